/*
 * Holds the places in memory and mirrors each change to storage. The three save actions differ
 * only in the name they pass to `save`, which merges the given fields and writes the result;
 * `removeAddress` resets both sides together.
 */
import { defineStore } from 'pinia';
import { emptyAddress, type addressName, type addressRecord } from '@/api/location';
import { removeStorageSync, setStorageSync } from '@/platform/storage';

/** The three places the app knows, each kept in storage under its own name. */
export const useLocationInfo = defineStore('locationInfo', {
  state: () => ({
    queryAddress: emptyAddress() as addressRecord,
    systemAddress: emptyAddress() as addressRecord,
    userAddress: emptyAddress() as addressRecord,
  }),
  actions: {
    saveQueryAddress(record: Partial<addressRecord>) {
      this.save('queryAddress', record);
    },
    saveSystemAddress(record: Partial<addressRecord>) {
      this.save('systemAddress', record);
    },
    saveUserAddress(record: Partial<addressRecord>) {
      this.save('userAddress', record);
    },
    removeAddress(name: addressName) {
      this[name] = emptyAddress();
      removeStorageSync(name);
    },
    /** Copies the given fields; a given address replaces the whole address. */
    save(name: addressName, record: Partial<addressRecord>) {
      // Fields left out keep their former values, and a latitude or longitude of 0 is still copied
      // because only undefined is skipped.
      const target = this[name];
      if ('latitude' in record && record.latitude !== undefined) target.latitude = record.latitude;
      if ('longitude' in record && record.longitude !== undefined) target.longitude = record.longitude;
      if (record.address !== undefined) target.address = { ...record.address };
      // Writes the merged record, so a save of the address alone does not lose the stored
      // position.
      setStorageSync(name, { latitude: target.latitude, longitude: target.longitude, address: target.address });
    },
  },
});
