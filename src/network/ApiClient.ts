import type { StringTemplateService } from '../base/StringTemplateService';
import type { HttpieService } from './HttpieService';

/**
 * What every API client holds: the one HTTP client, its back end's base URL
 * (paths are appended without a separator) and the path-template filler.
 * The registry assigns all three before any screen runs.
 */
export abstract class ApiClient {
  protected httpService!: HttpieService;
  protected stringTemplateService!: StringTemplateService;
  protected apiURL = '';

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setStringTemplateService(service: StringTemplateService): void {
    this.stringTemplateService = service;
  }

  setApiURL(url: string): void {
    this.apiURL = url;
  }

  protected _makeApiUrl(path: string): string {
    return this.apiURL + path;
  }
}
