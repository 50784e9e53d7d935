import type {APIClient} from '../api/types';

/**
 * Process-wide holder of the one API client. The configuration provider installs a new client
 * whenever it renders; remote data sources copy the installed one when they are built.
 */
export class APIHandler {
  private static instance: APIHandler | undefined;
  private client: APIClient | undefined;

  private constructor() {}

  static getInstance(): APIHandler {
    APIHandler.instance ??= new APIHandler();
    return APIHandler.instance;
  }

  setClient(client: APIClient | undefined): void {
    this.client = client;
  }

  getClient(): APIClient | undefined {
    return this.client;
  }
}
