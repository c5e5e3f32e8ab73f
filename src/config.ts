import Constants from 'expo-constants';

import { pageOrigin } from '@/platform/detection';

import type { BuildSettings } from '../buildSettings';

const settings = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;

/** The store server's address, without a trailing slash. */
export const STORE_URL: string = (
  settings.storeUrl ||
  pageOrigin() ||
  'http://localhost:8080'
).replace(/\/+$/, '');
/** Every REST call goes under this base. */
export const API_BASE_URL = `${STORE_URL}/api/`;
export const KVH_CLAIM: string = settings.kvhClaim ?? '';
export const KVH_SIGNING_KEY: string = settings.kvhSigningKey ?? '';
export const USER_AGENT: string = settings.userAgent ?? 'LumoraShoppingApp/v1';
export const SUPPORT_EMAIL: string = settings.supportEmail ?? '';
/** The store's mail domain, which completes the made-up address of a customer registered by phone. */
export const MAIL_DOMAIN: string = settings.mailDomain ?? '';
/** Google Sign-In's web and iOS client ids; empty where the build has none. */
export const GOOGLE_WEB_CLIENT_ID: string = settings.googleWebClientId ?? '';
export const GOOGLE_IOS_CLIENT_ID: string = settings.googleIosClientId ?? '';
