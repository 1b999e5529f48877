// Phones: the support-chat library is not linked into this build, so the stand-in serves.
import { createSupportChatStandIn } from './standIn';
import type { SupportChat } from './types';

export const supportChat = createSupportChatStandIn() satisfies SupportChat;
