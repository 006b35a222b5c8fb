import { Platform } from 'react-native';

import type { DocumentPicker, PickedDocument } from './documentPicker';

/** The MIME types of the extensions a device's picker filters by. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

/** What the picker filters by: MIME types on devices, the file input's extensions on the web. */
export function pickerTypes(extensions: readonly string[], os: string): string[] {
  if (os === 'web') return [extensions.map((extension) => `.${extension}`).join(',')];
  return extensions.map((extension) => MIME_TYPES[extension] ?? 'application/octet-stream');
}

/** expo-document-picker, loaded on first use. */
export class ExpoDocumentPicker implements DocumentPicker {
  async pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({
      type: pickerTypes(extensions, Platform.OS),
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return { path: asset.uri, name: asset.name, size: asset.size ?? null };
  }
}
