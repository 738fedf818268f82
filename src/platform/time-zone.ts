import { getCalendars } from 'expo-localization';

export interface TimeZone {
  /** The device's IANA time-zone name. */
  localTimeZoneName(): Promise<string>;
}

export const timeZone: TimeZone = {
  async localTimeZoneName() {
    const name = getCalendars()[0]?.timeZone;
    if (!name) throw new Error('The device reports no time zone');
    return name;
  },
};
