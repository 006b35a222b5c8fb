import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

function itemText(item: JsonValue): string {
  if (typeof item === 'string') return item;
  if (item === null || typeof item !== 'object') return String(item);
  return JSON.stringify(item);
}

/** The service's global configuration, read from the answer object itself. */
export class GlobalConfig extends BaseModel {
  /** Address of the privacy policy page. */
  privacyPolicy!: string;
  /** Address of the service policy page. */
  servicePolicy!: string;
  emailTo!: string[] | null;
  csWhatsappNumber!: string;
  /** How many listings a vendor on trial may have. */
  trialMaxListing!: number;
  /** The fee, in percent, that the listing form deducts to show the net amount. */
  premiumFeePercentage!: number;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): GlobalConfig {
    const config = new GlobalConfig();
    config.setDataFromJson(BaseModel.objectOrEmpty(json));
    return config;
  }

  reset(): void {
    this.privacyPolicy = '';
    this.servicePolicy = '';
    this.emailTo = null;
    this.csWhatsappNumber = '';
    this.trialMaxListing = 0;
    this.premiumFeePercentage = 0.0;
  }

  setDataFromJson(json: JsonObject): void {
    this.privacyPolicy = BaseModel.getStringData(json, 'PrivacyPolicy');
    this.servicePolicy = BaseModel.getStringData(json, 'ServicePolicy');
    this.csWhatsappNumber = BaseModel.getStringData(json, 'CsWhatsappNumber');
    this.trialMaxListing = BaseModel.getIntData(json, 'TrialMaxListing');
    // A missing or unusable fee reads as 0.0 and costs nothing else of the configuration.
    this.premiumFeePercentage = BaseModel.getDoubleData(json, 'PremiumFeePercentage');
    BaseModel.guarded(json, 'EmailTo', (value) => {
      this.emailTo = BaseModel.requireList(value).map(itemText);
    });
  }
}
