// Build-time settings, read from the environment when the app is bundled and when the demo store
// starts. The defaults are the demo store's own values; a real store build sets all of them.
function readBuildSettings(env = process.env) {
  return {
    storeUrl: env.LUMORA_STORE_URL ?? '',
    kvhClaim: env.LUMORA_KVH_CLAIM ?? 'LumoraDemoStoreClaim',
    kvhSigningKey: env.LUMORA_KVH_SIGNING_KEY ?? 'dem0Kvh8',
    userAgent: env.LUMORA_USER_AGENT ?? 'LumoraShoppingApp/v1',
    supportEmail: env.LUMORA_SUPPORT_EMAIL ?? 'support@lumora.example',
    mailDomain: env.LUMORA_MAIL_DOMAIN ?? 'lumora.example',
    googleWebClientId: env.LUMORA_GOOGLE_WEB_CLIENT_ID ?? '',
    googleIosClientId: env.LUMORA_GOOGLE_IOS_CLIENT_ID ?? '',
    facebookAppId: env.LUMORA_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.LUMORA_FACEBOOK_CLIENT_TOKEN ?? '',
  };
}

module.exports = { readBuildSettings };
