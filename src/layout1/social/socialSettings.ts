import { buildSecrets, buildSettings } from "../../config/settings";

/** The installation's social-login and social-post settings. */
export interface SocialSettings {
  /** Facebook's application id. */
  readonly socialLoginAppId: string;
  /** Scheme, host and port of the social-post proxy. */
  readonly socialProxyUrl: string;
  readonly twitterConsumerKey: string;
  readonly twitterConsumerSecret: string;
  /** The origin Twitter sends a plain browser back to after authorisation; the shell needs none. */
  readonly twitterCallbackOrigin: string;
  /** The link that a Facebook sign-in for a post shares (`fbShareLink`). */
  readonly facebookShareLink: string;
}

export const socialSettings: SocialSettings = {
  socialLoginAppId: buildSettings.FACEBOOK_APP_ID,
  socialProxyUrl: buildSettings.SOCIAL_PROXY_URL,
  twitterConsumerKey: buildSecrets.TWITTER_CONSUMER_KEY,
  twitterConsumerSecret: buildSecrets.TWITTER_CONSUMER_SECRET,
  twitterCallbackOrigin: buildSettings.TWITTER_CALLBACK_ORIGIN,
  facebookShareLink: buildSettings.FACEBOOK_SHARE_LINK,
};
