import { useState } from 'react';

import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';
import { clientA } from '../net/client';
import { logFailure } from '../net/failure';
import { readChatAddress } from './records';
import { isWebAddress } from './webAddress';

/**
 * The live-chat page the shop names, asked for on every focus change. Only a web page is taken; a failed
 * request or another kind of address keeps the last one.
 */
export function useChatAddress(): string {
  const [address, setAddress] = useState('');
  useLoadOnFocusChange(() =>
    clientA
      .get('index/getTawk')
      .then((reply) => {
        const given = readChatAddress(reply.data);
        if (isWebAddress(given)) setAddress(given);
        else console.log('The live-chat reply names no web page.');
      })
      .catch((error: unknown) => logFailure('Loading the live-chat address', error)),
  );
  return address;
}
