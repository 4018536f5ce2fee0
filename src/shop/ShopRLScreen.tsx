import GuestPrompt from './GuestPrompt';

export default function ShopRLScreen() {
  return <GuestPrompt messageKey="shop_need_register" />;
}
