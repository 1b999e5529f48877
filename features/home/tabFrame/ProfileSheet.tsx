// The profile sheet of the framed screens: the user's name, id, e-mail and points, the edit-profile and
// referral buttons, and the latest transactions with a way into the full history and into each receipt.
// The recent transactions load when the sheet is created (with its owner) and again at every opening; a
// load asked for while one runs is joined.
import { router } from 'expo-router';
import { useEffect, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  EmptyHistoryPicture,
  TRANSACTION_LIST_ROUTE,
  TransactionListItem,
  TransactionSkeleton,
  transactionRoute,
  useRecentTransactions,
  type RecentTransactions,
} from '@/features/history';
import { haptics } from '@/platform/haptics';
import { ChevronIcon, colors, fontSize, fontWeight, radius, Sheet, spacing, useSheetHandle, type SheetHandle } from '@/ui';

import { PenIcon, PeopleIcon, ScoreIcon, VerifiedBadgeIcon } from '../components/homeIcons';
import { useUIStore } from './uiStore';

export type ProfileSheetProps = {
  ref?: Ref<SheetHandle | null>;
  userName: string;
  userEmail: string;
  userId: string;
  userAvatar?: string;
  isVerified?: boolean;
  points: number;
  onEditProfile: () => void;
  onReferrals: () => void;
  /** Called each time the sheet has closed, by any means. */
  onClose: () => void;
};

/** "See all" leads to the full history only when there are more records than the sheet can hint at. */
export const SEE_ALL_ABOVE = 10;
const SHEET_SHARE = 0.9;
const AVATAR = 72;

function Avatar({ uri, name }: { uri?: string; name: string }) {
  if (uri) return <Image source={{ uri }} style={styles.avatar} testID="profile-avatar-picture" />;
  return (
    <View style={[styles.avatar, styles.avatarDisc]} testID="profile-avatar-initial">
      <Text style={styles.initial}>{name.slice(0, 1)}</Text>
    </View>
  );
}

type ContentProps = Omit<ProfileSheetProps, 'ref' | 'onClose'> & { recent: RecentTransactions; dismiss: (atOnce?: boolean) => void };

/** Drawn while the sheet is open: its mounting is the opening, which reloads the recent transactions. */
function ProfileSheetContent({ recent, dismiss, ...user }: ContentProps) {
  const { refetch } = recent;
  useEffect(() => {
    void refetch();
  }, [refetch]);

  const press = (action: () => void) => () => {
    haptics.light();
    action();
  };
  const openTransaction = (id: string) => {
    haptics.light();
    useUIStore.getState().setShouldReopenProfileSheet(true);
    dismiss(true);
    router.push(transactionRoute(id));
  };
  const seeAll = press(() => {
    dismiss(true);
    router.push(TRANSACTION_LIST_ROUTE);
  });

  let history;
  if (recent.isLoading) history = <TransactionSkeleton />;
  else if (recent.transactions.length === 0) {
    history = (
      <View style={styles.empty}>
        <EmptyHistoryPicture size={96} />
        <Text style={styles.emptyText}>No transactions yet</Text>
      </View>
    );
  } else {
    history = recent.transactions.map((item) => <TransactionListItem key={item.id} transaction={item} onPress={openTransaction} />);
  }

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="profile-sheet-content">
      <View style={styles.closeRow}>
        <Pressable onPress={press(() => dismiss())} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID="profile-sheet-close">
          <ChevronIcon direction="down" />
        </Pressable>
      </View>
      <View style={styles.identity}>
        <Avatar uri={user.userAvatar} name={user.userName} />
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {user.userName}
          </Text>
          {user.isVerified ? <VerifiedBadgeIcon testID="profile-verified" /> : null}
        </View>
        <Text style={styles.idLine} numberOfLines={1}>
          {`ID: ${user.userId} · ${user.userEmail}`}
        </Text>
        <View style={styles.points}>
          <Text style={styles.pointsText}>{new Intl.NumberFormat().format(user.points)}</Text>
          <ScoreIcon />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={press(user.onEditProfile)} style={styles.button} accessibilityRole="button" testID="profile-edit">
          <PenIcon />
          <Text style={styles.buttonText}>Edit profile</Text>
        </Pressable>
        <Pressable
          onPress={press(() => {
            dismiss();
            user.onReferrals();
          })}
          style={styles.button}
          accessibilityRole="button"
          testID="profile-referrals"
        >
          <PeopleIcon />
          <Text style={styles.buttonText}>Referrals</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>Transaction History</Text>
          {!recent.isLoading && recent.totalCount > SEE_ALL_ABOVE ? (
            <Pressable onPress={seeAll} style={styles.seeAll} accessibilityRole="link" testID="profile-see-all">
              <Text style={styles.seeAllText}>See all</Text>
              <ChevronIcon direction="right" size={16} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
        {history}
      </View>
    </ScrollView>
  );
}

export function ProfileSheet({ ref, onClose, ...user }: ProfileSheetProps) {
  const recent = useRecentTransactions();
  const sheet = useSheetHandle(ref);
  const { height } = useWindowDimensions();
  const dismiss = (atOnce = false) => sheet.current?.dismiss(atOnce ? { animated: false } : undefined);
  return (
    <Sheet ref={sheet} height={Math.round(height * SHEET_SHARE)} onDismiss={onClose} label="Profile" testID="profile-sheet">
      <ProfileSheetContent {...user} recent={recent} dismiss={dismiss} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  closeRow: { alignItems: 'flex-end' },
  identity: { alignItems: 'center', gap: spacing.xs },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radius.pill },
  avatarDisc: { backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingTop: spacing.sm },
  name: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  idLine: { fontSize: fontSize.small, color: colors.textMuted },
  points: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pointsText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  buttons: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.lg },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  buttonText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  card: { borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, padding: spacing.lg },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  seeAllText: { fontSize: fontSize.small, fontWeight: fontWeight.medium, color: colors.primary },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  emptyText: { fontSize: fontSize.body, color: colors.textMuted },
});
