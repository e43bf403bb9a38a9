import type { Environment } from './Environment';

/** The partner hospital as the gateway tab hands it to the hospital home page. */
export interface PartnerHospitalSettings {
  name: string;
  avatar: string;
  phone: string;
  banner: string;
  street: string;
  ward: string;
  district: string;
  province: string;
  tileImage: string;
}

/**
 * Values of the deployment that the gateway screens show or open, the same
 * for every school: read from the environment file, empty until it is read.
 */
export class GatewaySettings {
  partnerHospital: PartnerHospitalSettings = {
    name: '', avatar: '', phone: '', banner: '', street: '', ward: '', district: '', province: '', tileImage: '',
  };
  partnerSchool = { name: '', tileImage: '' };
  schoolContactPhone = '';
  /** Null while either coordinate is missing or not a number. */
  mapLocation: { latitude: number; longitude: number } | null = null;
  mapSearchUrl = '';
  admissionWebUrl = '';
  admissionTrackingWebUrl = '';
  /** The hospital home: the partner's short name and location (null while a coordinate is missing), its sites, the iOS maps' directions address. */
  hospital: {
    shortName: string;
    location: { latitude: number; longitude: number } | null;
    websiteUrl: string;
    einvoiceUrl: string;
    mapDirectionsUrl: string;
  } = { shortName: '', location: null, websiteUrl: '', einvoiceUrl: '', mapDirectionsUrl: '' };
  /** The bus maps: tiles of the web map (none: a plain background), the devices' map key, the web's reverse geocoder. */
  busMaps = { tileUrl: '', apiKey: '', reverseGeocoderUrl: '' };

  configure(environment: Environment): void {
    const text = (key: Parameters<Environment['get']>[0]) => environment.get(key)?.trim() ?? '';
    this.partnerHospital = {
      name: text('PARTNER_HOSPITAL_NAME'),
      avatar: text('PARTNER_HOSPITAL_AVATAR'),
      phone: text('PARTNER_HOSPITAL_PHONE'),
      banner: text('PARTNER_HOSPITAL_BANNER'),
      street: text('PARTNER_HOSPITAL_STREET'),
      ward: text('PARTNER_HOSPITAL_WARD'),
      district: text('PARTNER_HOSPITAL_DISTRICT'),
      province: text('PARTNER_HOSPITAL_PROVINCE'),
      tileImage: text('PARTNER_HOSPITAL_TILE_IMAGE'),
    };
    this.partnerSchool = { name: text('PARTNER_SCHOOL_NAME'), tileImage: text('PARTNER_SCHOOL_TILE_IMAGE') };
    this.schoolContactPhone = text('SCHOOL_CONTACT_PHONE');
    const latitude = Number.parseFloat(text('SCHOOL_MAP_LATITUDE'));
    const longitude = Number.parseFloat(text('SCHOOL_MAP_LONGITUDE'));
    this.mapLocation = Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
    this.mapSearchUrl = text('MAP_SEARCH_URL');
    this.admissionWebUrl = text('ADMISSION_WEB_URL');
    this.admissionTrackingWebUrl = text('ADMISSION_TRACKING_WEB_URL');
    const hospitalLatitude = Number.parseFloat(text('PARTNER_HOSPITAL_LATITUDE'));
    const hospitalLongitude = Number.parseFloat(text('PARTNER_HOSPITAL_LONGITUDE'));
    this.hospital = {
      shortName: text('PARTNER_HOSPITAL_SHORT_NAME'),
      location: Number.isFinite(hospitalLatitude) && Number.isFinite(hospitalLongitude) ? { latitude: hospitalLatitude, longitude: hospitalLongitude } : null,
      websiteUrl: text('HOSPITAL_WEBSITE_URL'),
      einvoiceUrl: text('HOSPITAL_EINVOICE_URL'),
      mapDirectionsUrl: text('MAP_DIRECTIONS_URL'),
    };
    this.busMaps = { tileUrl: text('MAP_TILE_URL'), apiKey: text('MAP_API_KEY'), reverseGeocoderUrl: text('REVERSE_GEOCODER_URL') };
  }
}
