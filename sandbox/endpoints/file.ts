/*
 * Looks up one file by its key, first in the reference data and then among the chat files, so the
 * reference entry wins if both hold the key. No sign-in is needed.
 */
import type { SandboxResponse } from '../envelope';
import { ok, refused } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';

function get(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const key = request.params.get('Key');
  if (key === undefined || key === '') return refused('Key wajib diisi');
  const file = state.referenceData.file(key) ?? state.chat.file(key);
  return file ? ok({ File: file }) : refused('File tidak ditemukan', 404);
}

export const fileEndpoints: EndpointTable = {
  'GET /v1/file/get': get,
};
