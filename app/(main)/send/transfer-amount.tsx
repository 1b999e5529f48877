import { OldSendRoute } from '@/features/send';

export default OldSendRoute;
