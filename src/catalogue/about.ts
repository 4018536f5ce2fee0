// What the about page shows of the shop settings: the address for the catalogue in use and the map.
import type { ShopSettings } from './records';

/** The address matching the message catalogue's `label`; '' for a catalogue the shop has no address for. */
export function addressForLabel(settings: ShopSettings, label: string): string {
  switch (label) {
    case 'EN':
      return settings.address1;
    case 'TW':
      return settings.address2;
    case 'CN':
      return settings.address3;
    default:
      return '';
  }
}

/** The Google Maps search for an address. */
export function mapSearchAddress(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** What the map and its frame are announced as. */
export const MAP_TITLE = '地圖';

/**
 * The map page: one full-size frame showing the shop's map address, titled for screen readers. The address comes from the server,
 * so it is escaped as an attribute value and used only when it is a web address (no "javascript:").
 */
export function mapFrameHtml(mapAddress: string): string {
  const address = mapAddress.trim();
  const source = /^https?:\/\//i.test(address) ? ` src="${escapeAttribute(address)}"` : '';
  return (
    '<!DOCTYPE html><html lang="zh-Hant"><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${MAP_TITLE}</title><style>html,body{margin:0;height:100%;overflow:hidden}</style></head><body>` +
    `<iframe${source} title="${MAP_TITLE}" width="100%" height="100%" frameborder="0" style="border:0"></iframe>` +
    '</body></html>'
  );
}
