import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { attachDevLogging } from './dev_logging';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';

/** The HTTP client `ApiClient` makes with its first request, with its steps. */
export function createHttpClient(settings: CreateAxiosDefaults, logging: boolean): AxiosInstance {
  const client = axios.create(settings);
  // axios runs request steps newest first and reply steps oldest first: the token check comes
  // before the logging step, the error mapping before the reply's logging.
  client.interceptors.response.use(undefined, new ErrorInterceptor().onError);
  if (__DEV_LOGGING__ && logging) attachDevLogging(client);
  client.interceptors.request.use(new AuthInterceptor().onRequest);
  return client;
}
