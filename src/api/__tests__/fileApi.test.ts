// The file client against the recording transport.
import { Photo } from '../../models/photo';
import { FileApi } from '../fileApi';
import { ok, sentRequest } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

const FILE = {
  ID: 801,
  Title: 'nota.jpg',
  Original: 'https://files.kivora.test/nota.jpg',
  Small: 'https://files.kivora.test/nota-small.jpg',
  Medium: 'https://files.kivora.test/nota-medium.jpg',
};

/**
 * One row stands for the client's single method. The expected parameters hold just the key, since
 * a token of 'none' adds no "AccessToken" pair.
 */
const ROWS: ClientRow<FileApi>[] = [
  {
    name: 'getFile',
    call: (api) => api.getFile('chat/2021/nota.jpg'),
    road: 'GET',
    path: '/v1/file/get',
    token: 'none',
    params: [['Key', 'chat/2021/nota.jpg']],
    cached: true,
    answer: ok({ File: FILE }),
    result: (result) => {
      expect(result).toBeInstanceOf(Photo);
      expect(result).toMatchObject({ id: 801, original: FILE.Original, small: FILE.Small });
    },
    failure: null,
    wrongType: ok({ File: [FILE] }),
  },
];

/**
 * The table is kept because the test below reaches its client and recording transport through it.
 */
const table = describeClientMatrix({
  make: (client) => new FileApi(client),
  rows: ROWS,
  areas: ['FILE_'],
});

// The key holds "?", "&", "=", "#" and a space. Put into the query unescaped, it would break at
// "&" and give a second parameter "d", so the single expected pair proves the escaping.
it('sends the key unchanged, reserved characters and all', async () => {
  const key = 'https://files.kivora.test/a b?c=1&d=2#x';
  table.kit().client.answer(ok({ File: FILE }));
  await table.api().getFile(key);
  expect(sentRequest(table.kit().client.requests[0]!).params).toEqual([['Key', key]]);
});
