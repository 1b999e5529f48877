// The app-wide stores screens take from one place.
export { useAuthStore } from '@/core/auth/authStore';
export { useTransferStore } from './transferStore';
