import { usersApi } from '@/features/account';
import { SendRecipientSearchScreen } from '@/features/send';

const searchUsers = (query: string) => usersApi.searchUsers(query);

export default function SearchRecipientScreen() {
  return <SendRecipientSearchScreen searchUsers={searchUsers} />;
}
