// The transport whose reply body can be read chunk by chunk, on the phone and in the browser build,
// so that a chat answer shows while it is written. The assistant screen hands it to its client.
import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

import type { Transport, TransportReply } from './client';

export const streamingFetch: Transport = (url, request) =>
  expoFetch(url, request as FetchRequestInit) as unknown as Promise<TransportReply>;
