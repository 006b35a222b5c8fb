import { KButton } from '../widget_kit/components/kButton';
import type { KButtonFillOptions, KButtonNudeOptions } from '../widget_kit/components/kButton';

// The kit's buttons as components, so a page hands them handlers that read its refs.

export function FillButton({
  onTap,
  label,
  ...options
}: { onTap: () => void; label: string } & KButtonFillOptions) {
  return KButton.fill(onTap, label, options);
}

export function GhostButton({
  onTap,
  label,
  ...options
}: { onTap: () => void; label: string } & KButtonFillOptions) {
  return KButton.ghost(onTap, label, options);
}

export function NudeButton({
  onTap,
  label,
  ...options
}: { onTap: () => void; label: string } & KButtonNudeOptions) {
  return KButton.nude(onTap, label, options);
}
