// The bridge-wallet screen: one view per state of `useBridgeWallet`, under the "Bridge Wallet" header.
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, Spinner } from '@/ui';

import { useBridgeWallet } from '../useBridgeWallet';
import { Action } from './Action';
import { Badge, Centered, goBack, Page, styles, SWAP_ROUTE } from './circleParts';

/**
 * The page holds no state of its own: each press calls the model, and the view changes when the
 * hook returns another state.
 */
export function BridgeWalletPage() {
  const model = useBridgeWallet();
  // The switch sits in a function called on the spot, so that each case can return its view and
  // the shared page frame is written once, at the end.
  const body = (() => {
    switch (model.state) {
      // The promise of `setup` is dropped here, so its result shows only through the model's
      // state. While `busy` is true, `Action` shows a spinner and takes no press, which keeps a
      // second setup from being started from this button.
      case 'intro':
        return (
          <Centered>
            <Badge glyph="⇄" tone="info" />
            <Text style={styles.title} accessibilityRole="header">
              Set Up Bridge Wallet
            </Text>
            <Text style={styles.body}>Create an EVM wallet to bridge tokens across chains like Monad.</Text>
            <Text style={styles.note}>You&apos;ll receive a verification email from Circle to confirm your identity.</Text>
            <Action label="Create Bridge Wallet" busy={model.busy} onPress={() => void model.setup()} />
          </Centered>
        );
      // This view has no button: it stays until the model moves to another state, and `progress`
      // is the text that changes meanwhile.
      case 'verifying':
        return (
          <Centered>
            <Spinner size="large" color={colors.primary} accessibilityLabel="Verify Your Identity" />
            <Text style={styles.title} accessibilityRole="header">
              Verify Your Identity
            </Text>
            <Text style={styles.body}>{model.progress}</Text>
            <Text style={styles.note}>Check your email for a verification code from Circle.</Text>
          </Centered>
        );
      // Like the verifying view it only waits, but here the user may have to answer a PIN dialog,
      // hence the different note.
      case 'creating':
        return (
          <Centered>
            <Spinner size="large" color={colors.primary} accessibilityLabel="Creating Wallet" />
            <Text style={styles.title} accessibilityRole="header">
              Creating Wallet
            </Text>
            <Text style={styles.body}>{model.progress}</Text>
            <Text style={styles.note}>If a PIN dialog appears, please complete it.</Text>
          </Centered>
        );
      // The whole card is the copy button. Its accessibility label is spelled out with the address
      // and the copy state, because a label on the pressable is read in place of the texts inside
      // it; a change to the visible wording has to be made in both places.
      case 'done':
        return (
          <Centered>
            <Badge glyph="✓" tone="success" />
            <Text style={styles.title} accessibilityRole="header">
              Bridge Wallet Ready
            </Text>
            <Text style={styles.body}>Your EVM address works on Monad, Ethereum, and all EVM chains.</Text>
            <Pressable
              onPress={() => void model.copy()}
              style={styles.card}
              accessibilityRole="button"
              accessibilityLabel={`EVM Address ${model.address}, ${model.copied ? 'Copied!' : 'Tap to copy'}`}
              testID="evm-address-card"
            >
              <View style={styles.cardRow}>
                <Text style={styles.rowLabel}>EVM Address</Text>
                <Text style={styles.rowLabel}>{model.copied ? 'Copied!' : 'Tap to copy'}</Text>
              </View>
              <Text style={styles.address}>{model.address}</Text>
            </Pressable>
            <Action
              label="Go to Bridge"
              onPress={() => {
                haptics.light();
                // A push leaves this screen on the stack, so going back from the swap route
                // returns to it.
                router.push(SWAP_ROUTE);
              }}
            />
            <Action label="Reconnect Session" outline onPress={() => void model.reconnect()} />
            <Action label="Back to Settings" outline onPress={goBack} />
          </Centered>
        );
      // Every state without a case above lands here, so a state newly added to the hook would show
      // as "Setup Failed" until it gets its own case. `tryAgain` is passed directly, and what
      // follows the press depends on the state the model sets.
      default:
        return (
          <Centered>
            <Badge glyph="⚠" tone="error" />
            <Text style={styles.title} accessibilityRole="header">
              Setup Failed
            </Text>
            <Text style={styles.body}>{model.errorText}</Text>
            <Action label="Try Again" onPress={model.tryAgain} />
            <Action label="Back to Settings" outline onPress={goBack} />
          </Centered>
        );
    }
  })();
  // The title is the same in every state, so `view` is what tells the page frame which one is
  // shown.
  return <Page title="Bridge Wallet" view={model.state}>{body}</Page>;
}

