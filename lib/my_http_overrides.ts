import { defaultHttpClient, type HttpClient, type HttpClientFactory } from './platform/http';

/** Every client the app makes: the platform's own, certificate checks untouched. */
export class MyHttpOverrides implements HttpClientFactory {
  createClient(): HttpClient {
    return defaultHttpClient();
  }
}
