/*
 * Gathers an install's ids and sign-in flags in one mutable object and sends them in a single
 * request. The setters may run in any order, and the payload is a snapshot taken when sync is
 * called. A value set later goes out only with another sync.
 */
import { submitTrackingAlias } from '#/core/api/accountRequests';
import { EDeviceOS } from '#/core/deviceHelpers';
import { log } from '#/core/log';

export const MISSING_ALIAS_TOKEN = 'Token is Missing for execute the tracking alias';

/** The ids under which the attribution and analytics services know this install. */
export class TrackingAliasManager {
  /**
   * The three provider flags start off, and their setters only switch them on.
   */
  fromFacebook = false;
  advertisingEnabled = false;
  afDistinctId: string | null = null;
  advertisingId: string | null = null;
  mpDistinctId: string | null = null;
  Apple = false;
  Google = false;
  platform: string = EDeviceOS.iOS;

  setFromFacebook(): void {
    this.fromFacebook = true;
  }

  setFromApple(): void {
    this.Apple = true;
  }

  setFromGoogle(): void {
    this.Google = true;
  }

  setAdvertisingEnabled(value: boolean): void {
    this.advertisingEnabled = value;
  }

  setAfId(value: string | null | undefined): void {
    // Null, undefined and an empty string leave the earlier id in place.
    if (value) this.afDistinctId = value;
  }

  setAdvertisingId(value: string | null | undefined): void {
    if (value) this.advertisingId = value;
  }

  setMpId(value: string | null | undefined): void {
    if (value) this.mpDistinctId = value;
  }

  setPlatform(value: string): void {
    this.platform = value;
  }

  getPayload() {
    // The platform is left out here, since sync passes it as an argument of its own.
    return {
      fromFacebook: this.fromFacebook,
      afDistinctId: this.afDistinctId,
      advertisingEnabled: this.advertisingEnabled,
      advertisingId: this.advertisingId,
      mpDistinctId: this.mpDistinctId,
      Apple: this.Apple,
      Google: this.Google,
    };
  }

  /** Sends the record; its outcome is nobody's concern. Without a token nothing is sent. */
  sync(token: string | null | undefined): string | undefined {
    // The message is returned, not thrown; undefined means that a request was started, not that it
    // succeeded.
    if (!token) return MISSING_ALIAS_TOKEN;
    submitTrackingAlias(token, this.getPayload(), this.platform).catch((error: unknown) => {
      log.w('Sending the tracking alias failed', error);
    });
    return undefined;
  }
}
