import { useFocusLoad } from '../kit/useFocusLoad';
import { getChatAddressApi } from './accountApi';
import { readChatAddress } from './records';
import { isWebAddress } from '../kit/webAddress';

/**
 * The live-chat page the shop names, asked for on every focus change. Only a web page is taken; a failed
 * request or another kind of address keeps the last one.
 */
export function useChatAddress(): string {
  return useFocusLoad('Loading the live-chat address', '', async () => {
    const given = readChatAddress(await getChatAddressApi());
    if (isWebAddress(given)) return given;
    console.log('The live-chat reply names no web page.');
    return undefined;
  }).value;
}
