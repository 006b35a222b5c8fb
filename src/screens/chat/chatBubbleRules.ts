// What one chat message shows as: its kind, its width, its tick and its file details. Free of
// React, so the rules are tested on their own.
import type { JsonObject, JsonValue } from '../../models/baseModel';
import { Invoice } from '../../models/invoice';
import { Listing } from '../../models/listing';
import type { Message } from '../../models/chat/message';

/** How a message is drawn. */
export type BubbleKind =
  | { kind: 'text' }
  | { kind: 'image'; key: string }
  | { kind: 'document'; key: string; name: string; size: number | null }
  | { kind: 'otherFile' }
  | { kind: 'listing'; listing: Listing }
  | { kind: 'invoice'; invoice: Invoice }
  | { kind: 'unknown' };

/** The bubble's least width, and the least of its greatest width. */
export const BUBBLE_MIN_WIDTH = 100;
/** The row's width less this is the bubble's greatest width (16 + 44 margins, 24 to spare). */
export const ROW_ALLOWANCE = 84;
/** An own text whose whole text fits on one line this wide keeps its tick beside it. */
export const TICK_BESIDE_WIDTH = 52;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message's text read as a JSON object; null when it is not one. */
function jsonObjectOf(text: string | null): JsonObject | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A byte count as the service may send it: a whole number from 0, else none. */
export function fileSizeOf(value: JsonValue | undefined): number | null {
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : null;
}

/** The kind of a message. A listing or order card whose text is no JSON object is unknown. */
export function bubbleKindOf(message: Message): BubbleKind {
  switch (message.customType) {
    case 'text': {
      if (message.type !== 'FILE') return { kind: 'text' };
      const file = message.file ?? {};
      const key = textOf(file.url);
      if (file.type === 'image') return { kind: 'image', key };
      if (file.type === 'document') {
        return { kind: 'document', key, name: textOf(file.name), size: fileSizeOf(file.size) };
      }
      return { kind: 'otherFile' };
    }
    case 'listing': {
      const json = jsonObjectOf(message.message);
      if (!json) return { kind: 'unknown' };
      const listing = new Listing();
      listing.reset();
      listing.setDataFromJson(json);
      return { kind: 'listing', listing };
    }
    case 'invoice': {
      const json = jsonObjectOf(message.message);
      if (!json) return { kind: 'unknown' };
      const invoice = new Invoice();
      invoice.reset();
      invoice.invoiceNumber = textOf(json.InvoiceNumber);
      invoice.status = textOf(json.Status);
      return { kind: 'invoice', invoice };
    }
    default:
      return { kind: 'unknown' };
  }
}

/** Whether the kind sits in a coloured bubble with a time (and a tick on an own message). */
export function isColouredBubble(kind: BubbleKind): boolean {
  return ['text', 'image', 'document', 'otherFile'].includes(kind.kind);
}

/** The bubble's width bounds in a row of the given width. */
export function bubbleWidths(rowWidth: number): { maxWidth: number; minWidth: number } {
  return {
    maxWidth: Math.max(rowWidth - ROW_ALLOWANCE, BUBBLE_MIN_WIDTH),
    minWidth: BUBBLE_MIN_WIDTH,
  };
}

/** Measures the width of one line of text in the bubble's text style. */
export type LineMeasure = (line: string) => number;

/**
 * Whether the bubble spans its greatest width: every kind but a plain text, and a text one of
 * whose lines does not fit on one line within that width.
 */
export function isExpanded(
  kind: BubbleKind,
  text: string,
  maxWidth: number,
  measure: LineMeasure,
): boolean {
  if (kind.kind !== 'text') return true;
  return text.split('\n').some((line) => measure(line) > maxWidth);
}

/** Where an own text leaves room for its tick: beside a short one-line text, else below. */
export function tickRoom(text: string, measure: LineMeasure): 'right' | 'bottom' {
  return !text.includes('\n') && measure(text) <= TICK_BESIDE_WIDTH ? 'right' : 'bottom';
}

/** Whether two messages fall on different days (a date goes between them). */
export function differentDay(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return false;
  return (
    a.getDate() !== b.getDate() ||
    a.getMonth() !== b.getMonth() ||
    a.getFullYear() !== b.getFullYear()
  );
}

/** A document's address that may be handed to another app: http or https with a host. */
export function isOpenableAddress(address: string): boolean {
  // Parsed by hand: React Native's URL has no host parts.
  const match = /^https?:\/\/([^/?#\s]*)/i.exec(address);
  if (!match) return false;
  const authority = match[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host !== '' && !/\s/.test(address);
}
