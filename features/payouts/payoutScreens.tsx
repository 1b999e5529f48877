// The payout and bank-QR screens, each its hook laid out by its view, in one module: the index loads them
// all (with the libraries only they use) in one lazy import. Their routes hand in the route's parameters.
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';

import { transactionRoute } from '@/features/history';
import { preloadTransactionResultScreen, TransactionResultScreen, type TransactionResultScreenProps } from '@/wallet/result';
import { fontSize } from '@/ui';
import { useConfirmationDraft } from '@/wallet/draft';
import { RisingGlow } from '@/wallet/processingArt';
import { ProcessingView } from '@/wallet/ProcessingView';
import type { Handoff } from '@/wallet/handoff';
import { useResultRecord, type ResultRecords } from '@/wallet/resultRecord';

import { payoutDrafts, payoutResults } from './bankPayout';

import { ConfirmPayoutView } from './components/ConfirmPayoutView';
import { EnterAccountView } from './components/EnterAccountView';
import { EnterAmountView } from './components/EnterAmountView';
import { SelectAssetView } from './components/SelectAssetView';
import { SelectBankView } from './components/SelectBankView';
import { SelectCountryView } from './components/SelectCountryView';
import { PAYOUT_ROUTES, type RawParams } from './payoutRoutes';
import { QrConfirmView } from './qr/components/QrConfirmView';
import { QrEnterAmountView } from './qr/components/QrEnterAmountView';
import { ScanQrView } from './qr/components/ScanQrView';
import { QR_ROUTES } from './qr/qrRoutes';
import { useQrConfirm } from './qr/useQrConfirm';
import { useQrEnterAmount } from './qr/useQrEnterAmount';
import { qrDrafts } from './qr/qrPaymentHandoff';
import { qrResults } from './qr/qrProcessing';
import { useQrProcessing } from './qr/useQrProcessing';
import { useQrFailed, useQrSuccess } from './qr/useQrResult';
import { useQrSelectAsset } from './qr/useQrSelectAsset';
import { useScanQr } from './qr/useScanQr';
import { useConfirmPayout } from './useConfirmPayout';
import { useEnterAccount } from './useEnterAccount';
import { useEnterAmount } from './useEnterAmount';
import { usePayoutProcessing } from './usePayoutProcessing';
import { usePayoutFailed, usePayoutSuccess } from './usePayoutResult';
import { useSelectAsset } from './useSelectAsset';
import { useSelectBank } from './useSelectBank';
import { useSelectCountry } from './useSelectCountry';

type RouteProps = { params: RawParams };
type ProcessingProps = { handoff: unknown };

/**
 * A result screen that draws only its run's result record: opened by a link, a typed address or a reload it
 * draws nothing and gives way to the order's receipt in history (a plain id) or the home tabs.
 */
function resultScreen(records: ResultRecords<Record<string, string>>, useReceipt: (params: RawParams) => TransactionResultScreenProps) {
  function Receipt({ record }: { record: Record<string, string> }) {
    return <TransactionResultScreen {...useReceipt(record)} />;
  }
  return function ResultScreen({ params }: RouteProps) {
    const record = useResultRecord(records, params.result, { txId: params.orderId, receiptRoute: transactionRoute });
    return record ? <Receipt record={record} /> : null;
  };
}

/**
 * A confirmation that pays only the draft the amount screen left: opened without one (a link, a typed
 * address, a reload) it asks nothing, moves nothing and gives way to the flow's start.
 */
function confirmationScreen(drafts: Handoff<Record<string, string>>, flowStart: Href, Confirmation: (props: { draft: Record<string, string> }) => ReactNode) {
  return function ConfirmationScreen({ params }: RouteProps) {
    const draft = useConfirmationDraft(drafts, params.draft, flowStart);
    return draft ? <Confirmation draft={draft} /> : null;
  };
}

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

/** Both payouts' processing look: the smaller ring, the glow without its blue edge, the title-sized stage. */
function PayoutProcessingView(screen: { stageText: string; stageIndex: number; dots: string }) {
  return (
    <ProcessingView
      {...screen}
      testID="payout-processing-screen"
      stageTestID="payout-stage"
      textSize={fontSize.title}
      ringSize={120}
      backdrop={<RisingGlow edge={false} />}
    />
  );
}

export const payoutScreens = {
  PayoutSelectCountryScreen: () => <SelectCountryView {...useSelectCountry()} />,
  PayoutSelectBankScreen: ({ params }: RouteProps) => <SelectBankView {...useSelectBank(params)} />,
  PayoutEnterAccountScreen: ({ params }: RouteProps) => <EnterAccountView {...useEnterAccount(params)} />,
  PayoutSelectAssetScreen: ({ params }: RouteProps) => <SelectAssetView {...useSelectAsset(params)} />,
  PayoutEnterAmountScreen: ({ params }: RouteProps) => <EnterAmountView {...useEnterAmount(params)} />,
  PayoutConfirmScreen: confirmationScreen(payoutDrafts, PAYOUT_ROUTES.selectCountry, ({ draft }) => <ConfirmPayoutView {...useConfirmPayout(draft)} />),
  PayoutProcessingScreen: ({ handoff }: ProcessingProps) => <PayoutProcessingView {...usePayoutProcessing(handoff)} />,
  PayoutSuccessScreen: resultScreen(payoutResults, usePayoutSuccess),
  PayoutFailedScreen: resultScreen(payoutResults, usePayoutFailed),
  ScanQrScreen: () => <ScanQrView scan={useScanQr()} />,
  QrSelectAssetScreen: ({ params }: RouteProps) => <SelectAssetView {...useQrSelectAsset(params)} />,
  QrEnterAmountScreen: ({ params }: RouteProps) => <QrEnterAmountView {...useQrEnterAmount(params)} />,
  QrConfirmScreen: confirmationScreen(qrDrafts, QR_ROUTES.scanner, ({ draft }) => <QrConfirmView {...useQrConfirm(draft)} />),
  QrProcessingScreen: ({ handoff }: ProcessingProps) => <PayoutProcessingView {...useQrProcessing(handoff)} />,
  QrSuccessScreen: resultScreen(qrResults, useQrSuccess),
  QrFailedScreen: resultScreen(qrResults, useQrFailed),
};
