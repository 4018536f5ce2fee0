import GuestPrompt from './GuestPrompt';

export default function FavoriteRLScreen() {
  return <GuestPrompt messageKey="fav_need_register" />;
}
