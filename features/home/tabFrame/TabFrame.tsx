// The tab frame shared by the home tab, the stake-and-earn tab and the eSIM landing page: the highlighted
// item, the floating navigation wired from the screen's column of the handler table, the profile sheet with
// the edit-profile sheet above it, and the reopen rule after a transaction opened from the profile sheet.
import { router, useFocusEffect, type Href } from 'expo-router';
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { EditProfileModal, saveProfile } from '@/features/account';
import { createSheetControl, type SheetControl } from '@/ui';

import { ProfileSheet } from '../lazyHomeSheets';
import { FloatingBottomNav } from './FloatingBottomNav';
import { frameHandlers, type FrameHandlers, type FramedScreen } from './frameHandlers';
import type { NavKey } from './navItems';
import { useUIStore } from './uiStore';

export const PROFILE_REOPEN_DELAY_MS = 100;

export type TabFrame = {
  activeTab: NavKey;
  setActiveTab: Dispatch<SetStateAction<NavKey>>;
  handlers: FrameHandlers;
  profileSheet: SheetControl;
  editProfileSheet: SheetControl;
};

const INITIAL: Record<FramedScreen, NavKey> = { home: 'home', stake: 'stake', esim: 'esim' };

export function useTabFrame(screen: FramedScreen): TabFrame {
  const [activeTab, setActiveTab] = useState<NavKey>(INITIAL[screen]);
  const [profileSheet] = useState(createSheetControl);
  const [editProfileSheet] = useState(createSheetControl);

  const handlers = useMemo(
    () =>
      frameHandlers(screen, {
        mark: screen === 'esim' ? () => {} : setActiveTab,
        presentProfile: profileSheet.present,
        dismissProfile: () => profileSheet.dismiss(),
        push: (route) => router.push(route as Href),
        replace: (route) => router.replace(route as Href),
      }),
    [screen, profileSheet],
  );

  useFocusEffect(
    useCallback(() => {
      handlers.onFocus();
      const { shouldReopenProfileSheet, setShouldReopenProfileSheet } = useUIStore.getState();
      if (!shouldReopenProfileSheet) return undefined;
      setShouldReopenProfileSheet(false);
      const timer = setTimeout(() => {
        if (screen !== 'esim') setActiveTab('profile');
        profileSheet.present();
      }, PROFILE_REOPEN_DELAY_MS);
      return () => clearTimeout(timer);
    }, [handlers, screen, profileSheet]),
  );

  return { activeTab: screen === 'esim' ? 'esim' : activeTab, setActiveTab, handlers, profileSheet, editProfileSheet };
}

type FrameSheetsProps = {
  attachProfile: SheetControl['attach'];
  attachEditProfile: SheetControl['attach'];
  onEditProfile: () => void;
  onReferrals: () => void;
  onClose: () => void;
};

/**
 * The profile sheet and the edit-profile sheet with the signed-in user's fields, as every framed screen
 * gives them: "Edit profile" opens the edit sheet above the profile sheet, which stays open.
 */
function FrameSheets({ attachProfile, attachEditProfile, onEditProfile, onReferrals, onClose }: FrameSheetsProps) {
  const user = useAuthStore((state) => state.user);
  const userName = user?.nickname ?? '';
  const userEmail = user?.email ?? '';
  const userAvatar = user?.photo ?? undefined;
  return (
    <>
      <ProfileSheet
        ref={attachProfile}
        userName={userName}
        userEmail={userEmail}
        userId={user?.id === undefined || user?.id === null ? '' : String(user.id)}
        userAvatar={userAvatar}
        isVerified
        points={0}
        onEditProfile={onEditProfile}
        onReferrals={onReferrals}
        onClose={onClose}
      />
      <EditProfileModal
        ref={attachEditProfile}
        userName={userName}
        userEmail={userEmail}
        userAvatar={userAvatar}
        onClose={() => {}}
        onSave={saveProfile}
      />
    </>
  );
}

/** Drawn after the screen's content: the floating navigation and the profile sheet. */
export function TabFrameOverlay({ frame }: { frame: TabFrame }) {
  const { activeTab, handlers, profileSheet, editProfileSheet } = frame;
  return (
    <>
      <FloatingBottomNav
        activeTab={activeTab}
        onHomePress={handlers.onHomePress}
        onEsimPress={handlers.onEsimPress}
        onStakePress={handlers.onStakePress}
        onProfilePress={handlers.onProfilePress}
      />
      <FrameSheets
        attachProfile={profileSheet.attach}
        attachEditProfile={editProfileSheet.attach}
        onEditProfile={editProfileSheet.present}
        onReferrals={handlers.onReferrals}
        onClose={handlers.onProfileClose}
      />
    </>
  );
}
