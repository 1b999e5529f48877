// The installment payment sheet as the dashboard and the credit detail wire it: the chosen invoice and its
// number, the wallet's USDC balance in cents, and Continue to the repayment confirmation.
import { router } from 'expo-router';
import { useState } from 'react';

import { useGridWallet } from '@/wallet/hooks/useGridWallet';

import type { BnplInvoice } from '../loanApi';
import { PAY_ROUTES } from '../repayment';
import { usdcToCents } from '../usdcCents';
import { BnplPaymentDetailsSheet } from './BnplPaymentDetailsSheet';

export function usePaymentSheet() {
  const { usdcBalance } = useGridWallet();
  const [shown, setShown] = useState(false);
  const [chosen, setChosen] = useState<{ invoice: BnplInvoice | null; number: number }>({ invoice: null, number: 1 });
  const open = (invoice: BnplInvoice, number: number) => {
    setChosen({ invoice, number });
    setShown(true);
  };
  const sheet = (
    <BnplPaymentDetailsSheet
      visible={shown}
      invoice={chosen.invoice}
      installmentDisplayIndex={chosen.number}
      quillaroBalanceCents={usdcToCents(usdcBalance)}
      onClose={() => setShown(false)}
      onContinueQuillaro={(invoiceId) => {
        setShown(false);
        router.push({ pathname: PAY_ROUTES.confirm, params: { invoiceId } });
      }}
      onContinueExternal={(invoiceId) => {
        setShown(false);
        router.push({ pathname: PAY_ROUTES.receiveAddress, params: { invoiceId } });
      }}
    />
  );
  return { open, sheet };
}
