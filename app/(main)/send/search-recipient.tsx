import { router } from 'expo-router';

import { usersApi } from '@/features/account';
import { RecipientSearchView, useRecipientSearch } from '@/features/send';

const searchUsers = (query: string) => usersApi.searchUsers(query);

export default function SearchRecipientScreen() {
  const search = useRecipientSearch(searchUsers);
  return <RecipientSearchView {...search} onBack={() => router.back()} />;
}
