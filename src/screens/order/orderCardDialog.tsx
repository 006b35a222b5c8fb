import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../../models/invoice';
import type { CloseRoute } from '../../utilities/kivoraNavigator';
import { useCommit } from '../../utilities/routeScope';
import type { EditOrderViewModel } from '../../view_models/order/editOrderViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KCard } from '../../widget_kit/components/kCard';
import { BusyGuard } from './busyGuard';

export const SAVE_CARD_TITLE = 'Sudah benarkah biaya yang kamu tambahkan ?';
export const SAVE_CARD_TEXT =
  'Pastikan lagi biaya tambahan yang kamu masukkan sudah sesuai dengan permintaan customer';

/** What the save card closes with: the order or the refusal text; false for "Nanti Dulu". */
export type SaveCardResult = Invoice | string | false;

export interface OrderCardDIalogProps {
  viewModel: EditOrderViewModel;
  title: string;
  text: string;
  order: Invoice;
  close: CloseRoute<SaveCardResult>;
}

/** Confirms the editor's new lines and sends them; sends once and closes once. */
export function OrderCardDIalog({ viewModel, title, text, order, close }: OrderCardDIalogProps) {
  const [busy, setBusy] = useState(false);
  // Read at the tap: the loading look still takes taps, and one request is enough.
  const [guard] = useState(() => new BusyGuard());
  const commit = useCommit();

  const save = async () => {
    if (!guard.begin()) return;
    if (viewModel.lines.length === 0) {
      close();
      return;
    }
    setBusy(true);
    const answer = await commit(() => viewModel.postInvoice(order.invoiceNumber ?? ''));
    if (answer === null) {
      guard.end();
      setBusy(false);
      return;
    }
    close(answer);
  };

  return (
    <KCard
      title={title}
      message={text}
      actions={[
        <View key="later" style={styles.grow}>
          {KButton.ghost(() => close(false), 'Nanti Dulu', { isDisabled: busy })}
        </View>,
        <View key="save" style={styles.grow}>
          {KButton.fill(() => void save(), 'Simpan', { isLoading: busy })}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
