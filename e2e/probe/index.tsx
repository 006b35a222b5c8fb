// Makes the same cached call twice through the app's request layer, on the browser's
// own SQLite, and shows what came back. With "?warm" the cache is opened first; without, the
// first call is made at once and the second once its answer is stored.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CacheHelper } from '../../src/core_kit/packages/cacheHelper';
import { FetchHttpClient } from '../../src/core_kit/packages/httpClient';
import { Request } from '../../src/core_kit/packages/request';
import { startUp } from '../../src/main';
import { createDevicePlatform } from '../../src/platform/devicePlatform';
import { installPlatform } from '../../src/platform/platform';
import { Api } from '../../src/utilities/api';

async function probe(): Promise<string> {
  installPlatform(createDevicePlatform());
  await startUp();
  const client = new FetchHttpClient();
  const address = Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'VENDOR' });
  const warm = new URLSearchParams(window.location.search).has('warm');
  if (warm) await CacheHelper.instance.database;
  const first = await Request.getJsonResponse('GET', address, client, { isCache: true });
  const openAtFirstAnswer = CacheHelper.instance.isOpen;
  await Request.whenStored();
  const second = await Request.getJsonResponse('GET', address, client, { isCache: true });
  return JSON.stringify({
    first: first?.TrialMaxListing ?? null,
    second: second?.TrialMaxListing ?? null,
    same: JSON.stringify(first) === JSON.stringify(second),
    ...(warm ? {} : { openAtFirstAnswer }),
  });
}

function Probe() {
  const [result, setResult] = useState('running');
  useEffect(() => {
    probe().then(setResult, (error: unknown) => setResult(`error: ${String(error)}`));
  }, []);
  return <Text testID="probe-result">{result}</Text>;
}

registerRootComponent(Probe);
