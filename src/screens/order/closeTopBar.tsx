import { CloseIcon } from '../../widget_kit/components/kIcons';
import { TopBar } from '../../widgets/topBar';

/** The top bar of a page that closes with a cross rather than an arrow. */
export function CloseTopBar() {
  return <TopBar backButtonIcon={<CloseIcon size={36} color="#000000" />} />;
}
