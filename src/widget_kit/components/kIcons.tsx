import { View } from 'react-native';

import { OnDemand, useOnDemand } from '../../utilities/onDemand';
import type { IconProps } from './iconProps';
import type {
  ChartBarsProps,
  ChartHighlightProps,
  GlyphName,
  ProgressRingProps,
} from './svgDrawings';

export type { IconProps } from './iconProps';

/** The app's drawings; fetched when the first icon is shown. */
export const svgDrawings = new OnDemand(() =>
  import('../../laterPages').then((module) => module.svgDrawings),
);

/** A glyph, in a box of its size from the start, so nothing moves when the drawing arrives. */
function Icon({ name, size, color }: IconProps & { name: GlyphName }) {
  const drawings = useOnDemand(svgDrawings);
  if (!drawings) return <View style={{ width: size, height: size }} />;
  return <drawings.Glyph name={name} size={size} color={color} />;
}

/** A check mark. */
export function CheckIcon(props: IconProps) {
  return <Icon name="check" {...props} />;
}

/** A left-pointing arrow, the back button's default glyph. */
export function ArrowBackIcon(props: IconProps) {
  return <Icon name="arrowBack" {...props} />;
}

/** A pencil, as before an action that edits. */
export function EditIcon(props: IconProps) {
  return <Icon name="editPencil" {...props} />;
}

/** A right-pointing arrow. */
export function ArrowForwardIcon(props: IconProps) {
  return <Icon name="arrowForward" {...props} />;
}

/** A small downward triangle, the drop-down mark of a choice field. */
export function ArrowDropDownIcon(props: IconProps) {
  return <Icon name="arrowDropDown" {...props} />;
}

/** Chevrons, as for the previous and the next month. */
export function ChevronLeftIcon(props: IconProps) {
  return <Icon name="chevronLeft" {...props} />;
}

export function ChevronRightIcon(props: IconProps) {
  return <Icon name="chevronRight" {...props} />;
}

/** A cross. */
export function CloseIcon(props: IconProps) {
  return <Icon name="close" {...props} />;
}

export function StarIcon(props: IconProps) {
  return <Icon name="star" {...props} />;
}

export function StarBorderIcon(props: IconProps) {
  return <Icon name="starBorder" {...props} />;
}

/** A telephone receiver. */
export function PhoneIcon(props: IconProps) {
  return <Icon name="phone" {...props} />;
}

/** Two check marks: a chat message the other side has read. */
export function DoneAllIcon(props: IconProps) {
  return <Icon name="doneAll" {...props} />;
}

/** Three dots, one above the other: a menu of more actions. */
export function MoreVertIcon(props: IconProps) {
  return <Icon name="moreVert" {...props} />;
}

/** A plus sign. */
export function AddIcon(props: IconProps) {
  return <Icon name="add" {...props} />;
}

/** An arrow down onto a line: a file to download. */
export function FileDownloadIcon(props: IconProps) {
  return <Icon name="fileDownload" {...props} />;
}

/** A flag: reporting something. */
export function ReportIcon(props: IconProps) {
  return <Icon name="report" {...props} />;
}

/** A waste bin: emptying or deleting something. */
export function TrashIcon(props: IconProps) {
  return <Icon name="trash" {...props} />;
}

/** A circular progress ring; an empty box of its size until the drawings arrive. */
export function ProgressRingDrawing(props: ProgressRingProps) {
  const drawings = useOnDemand(svgDrawings);
  if (!drawings) return <View style={{ width: props.size, height: props.size }} />;
  return <drawings.ProgressRing {...props} />;
}

/** The revenue chart's bars; an empty box of the chart's size until the drawings arrive. */
export function ChartBarsDrawing(props: ChartBarsProps) {
  const drawings = useOnDemand(svgDrawings);
  if (!drawings) return <View style={{ width: props.width, height: props.height }} />;
  return <drawings.ChartBars {...props} />;
}

/** The chart's chosen day, laid over its bars. */
export function ChartHighlightDrawing(props: ChartHighlightProps) {
  const drawings = useOnDemand(svgDrawings);
  if (!drawings) return null;
  return <drawings.ChartHighlight {...props} />;
}
