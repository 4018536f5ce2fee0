import { useState } from 'react';

import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { logFailure } from '../net/failure';
import { getChatAddressApi } from './accountApi';
import { readChatAddress } from './records';
import { isWebAddress } from '../kit/webAddress';

/**
 * The live-chat page the shop names, asked for on every focus change. Only a web page is taken; a failed
 * request or another kind of address keeps the last one.
 */
export function useChatAddress(): string {
  const [address, setAddress] = useState('');
  useLoadOnFocusChange(() =>
    getChatAddressApi()
      .then((body) => {
        const given = readChatAddress(body);
        if (isWebAddress(given)) setAddress(given);
        else console.log('The live-chat reply names no web page.');
      })
      .catch((error: unknown) => logFailure('Loading the live-chat address', error)),
  );
  return address;
}
