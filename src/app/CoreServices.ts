/*
 * Builds the network and session services and joins them in three steps. createCoreServices
 * constructs them from the platform and hands them their collaborators through setters, so the
 * returned object is wired but has been given no texts or base URLs yet. setLocalizationService
 * adds the texts; configureCoreServices adds the extra header and the addresses, then starts
 * connectivity. The later two steps change the same instances in place, so code that already holds
 * one of these services need not fetch it again.
 */
import { IbremAuthApiService } from '../network/gateway/IbremAuthApiService';
import { IbremMemberService } from '../network/gateway/IbremMemberService';
import { HttpieOverrides } from '../network/HttpieOverrides';
import { HttpieService, type HttpieServiceOptions } from '../network/HttpieService';
import { AppUpdateCheckingService } from '../network/social/AppUpdateCheckingService';
import { AuthApiService } from '../network/social/AuthApiService';
import { DevicesApiService } from '../network/social/DevicesApiService';
import { WaitlistApiService } from '../network/social/WaitlistApiService';
import type { Platform } from '../platform/Platform';
import { ConnectivityService } from '../services/ConnectivityService';
import type { LocalizationService } from '../services/LocalizationService';
import { StringTemplateService } from '../services/StringTemplateService';
import { UtilsService } from '../services/UtilsService';
import { StorageService } from '../session/StorageService';
import { UserService } from '../session/UserService';
import type { Environment } from './Environment';

/** The long-lived services of the network and session layers, created once and wired by setters. */
export interface CoreServices {
  httpieService: HttpieService;
  utilsService: UtilsService;
  stringTemplateService: StringTemplateService;
  storageService: StorageService;
  connectivityService: ConnectivityService;
  authApiService: AuthApiService;
  devicesApiService: DevicesApiService;
  appUpdateCheckingService: AppUpdateCheckingService;
  waitlistApiService: WaitlistApiService;
  ibremAuthApiService: IbremAuthApiService;
  ibremMemberService: IbremMemberService;
  userService: UserService;
}

export function createCoreServices(platform: Platform, httpOptions?: HttpieServiceOptions): CoreServices {
  // The override is shared beyond this call: it is installed only when none is current, so a
  // second call, or one made after another override was put in, keeps the existing one.
  if (!HttpieOverrides.current) HttpieOverrides.install();
  const services: CoreServices = {
    httpieService: new HttpieService(httpOptions),
    utilsService: new UtilsService(),
    stringTemplateService: new StringTemplateService(),
    storageService: new StorageService(platform.keyValue, platform.secureKeyValue),
    connectivityService: new ConnectivityService(platform.connectivity),
    authApiService: new AuthApiService(),
    devicesApiService: new DevicesApiService(),
    appUpdateCheckingService: new AppUpdateCheckingService(),
    waitlistApiService: new WaitlistApiService(),
    ibremAuthApiService: new IbremAuthApiService(),
    ibremMemberService: new IbremMemberService(),
    userService: new UserService(),
  };
  // Wiring starts once all the objects above exist, so a setter can be handed any service whatever
  // the order of construction.
  const { httpieService, stringTemplateService, userService } = services;
  httpieService.setUtilsService(services.utilsService);
  // These two clients take the template service as well as the HTTP client; the three wired right
  // after the loop are given the HTTP client alone.
  for (const client of [services.authApiService, services.devicesApiService]) {
    client.setHttpieService(httpieService);
    client.setStringTemplateService(stringTemplateService);
  }
  services.appUpdateCheckingService.setHttpieService(httpieService);
  services.waitlistApiService.setHttpieService(httpieService);
  services.ibremAuthApiService.setHttpieService(httpieService);
  services.ibremMemberService.setIbremAuthApiService(services.ibremAuthApiService);

  userService.setAuthApiService(services.authApiService);
  userService.setDevicesApiService(services.devicesApiService);
  userService.setWaitlistApiService(services.waitlistApiService);
  userService.setUpdateCheckingService(services.appUpdateCheckingService);
  userService.setIbremMemberService(services.ibremMemberService);
  // Device facts and the file store come straight from the platform, so unlike the other
  // collaborators here they are not part of the returned services.
  userService.setDeviceInfo(platform.device);
  userService.setFileStore(platform.files);
  userService.setHttpieService(httpieService);
  userService.setStorageService(services.storageService);
  return services;
}

/** Hands every service the texts of the current locale (the HTTP client uses its language). */
export function setLocalizationService(services: CoreServices, localizationService: LocalizationService): void {
  // Just the HTTP client and the user service take the texts; a further service that needs them
  // has to be added here to follow a change of locale.
  services.httpieService.setLocalizationService(localizationService);
  services.userService.setLocalizationService(localizationService);
}

/**
 * Gives each client its base URL and the HTTP client its extra header. A
 * needed value that is empty stops the configuration at that step.
 */
export async function configureCoreServices(services: CoreServices, environment: Environment): Promise<void> {
  // Set before the address check, so the header is handed over even when the configuration stops
  // below.
  services.httpieService.setMagicHeader(environment.magicHeaderName, environment.magicHeaderValue);
  const apiUrl = environment.apiUrl;
  // An undefined or empty address ends here without an error: the promise resolves, no client has
  // been given a base URL and connectivity has not been started.
  if (!apiUrl) return;
  services.authApiService.setApiURL(apiUrl);
  services.devicesApiService.setApiURL(apiUrl);
  services.appUpdateCheckingService.setApiURL(apiUrl);
  // This address and the next may be missing without stopping the configuration: null or undefined
  // becomes an empty text and the remaining steps still run.
  services.waitlistApiService.setApiURL(environment.tavlornSocialApiUrl ?? '');
  services.ibremAuthApiService.setApiURL(environment.centralApiUrl ?? '');
  // Comes after all the base URLs are handed out; a rejection reaches the caller with those
  // already set.
  await services.connectivityService.bootstrap();
}

