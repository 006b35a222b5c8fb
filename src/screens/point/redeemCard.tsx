import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Packages } from '../../models/packages';
import type { Point } from '../../models/point';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { KCard } from '../../widget_kit/components/kCard';
import type { RadeemPointViewModel } from '../../view_models/point/radeemPointViewModel';
import { FillButton, GhostButton } from '../../widgets/kitButtons';
import { isWebviewAddressAllowed } from '../webview/webviewAddress';
import { useCommit } from '../../utilities/routeScope';

/** A package's link that the web view may not open: the page says it failed. */
export const LINK_REFUSED: unique symbol = Symbol('link refused');

/** What a card hands back: the new entry, the service's message, a refused link, or nothing. */
export type RedeemAnswer = Point | string | typeof LINK_REFUSED | undefined;

/** Opens a package's link in the in-app web view and resolves when it closes. */
export type LinkOpenerPage = (url: string, title: string) => Promise<unknown>;

export const openWebviewPage: LinkOpenerPage = async (url, title) => {
  const { WebviewPage } = await import('../../laterPages');
  return KivoraNavigator.push(pageRoute(() => <WebviewPage url={url} title={title} />));
};

export interface RedeemCardProps {
  viewModel: RadeemPointViewModel;
  packages: Packages;
  image: ReactElement;
  question: string;
  close: (answer: RedeemAnswer) => void;
  /** Told the answer that came after the card had already closed. */
  onLateAnswer?: (answer: RedeemAnswer) => void;
  openLink?: LinkOpenerPage;
}

/** Asks before a redemption; "Tukarkan" sends the package once, or opens its link. */
export function RedeemCard({
  viewModel,
  packages,
  image,
  question,
  close,
  onLateAnswer,
  openLink = openWebviewPage,
}: RedeemCardProps) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const commit = useCommit();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPressRedeem = async (item: Packages): Promise<RedeemAnswer> => {
    if (item.link !== '') {
      // A link the web view may not open opens nothing.
      if (!isWebviewAddressAllowed(item.link)) return LINK_REFUSED;
      await openLink(item.link, 'Tukar Poin');
      return undefined;
    }
    return (await commit(() => viewModel.postRedeem(item.id))) ?? undefined;
  };

  const onTap = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void onPressRedeem(packages).then((answer) => {
      if (mounted.current) close(answer);
      else onLateAnswer?.(answer);
    });
  };

  return (
    <KCard
      image={image}
      message={question}
      actions={[
        <View key="later" style={styles.action}>
          <GhostButton
            onTap={() => close(undefined)}
            label="Nanti Saja"
            marginLeft={false}
            marginRight={false}
          />
        </View>,
        <View key="redeem" style={[styles.action, styles.second]}>
          <FillButton
            onTap={onTap}
            label="Tukarkan"
            isLoading={busy}
            marginLeft={false}
            marginRight={false}
          />
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  action: { flex: 1 },
  second: { marginLeft: 8 },
});
