import { Redirect } from 'expo-router';

export default function ReceiveIndex() {
  return <Redirect href="/" />;
}
