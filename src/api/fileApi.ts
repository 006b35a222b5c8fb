// The client of the service's stored files.
import { Photo } from '../models/photo';
import { Api } from '../utilities/api';
import { BaseApi, objectMember } from './baseApi';

export class FileApi extends BaseApi {
  /** The record of a stored file by its key (a file message's "url"), cached for 30 minutes. */
  getFile(key: string): Promise<Photo | null> {
    return this.call({
      path: Api.FILE_GET,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [[Api.PARAM_KEY, key]],
      read: (answer) => Photo.fromJson(objectMember(answer, 'File')),
      failure: null,
    });
  }
}
