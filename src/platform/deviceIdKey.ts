/** Where the device's random identifier is kept (the web build's page script reads and makes it too). */
export const DEVICE_ID_KEY = 'orvanta.deviceId';
