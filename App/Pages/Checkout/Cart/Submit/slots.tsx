// The pay pages fill these: card registration, the PSE bank form and the payments v3 gateway page.
// Until then they draw nothing, so their refusals end quietly.

export type CreateCardProps = {
  open: boolean;
  close: () => void;
  options: unknown;
  onReady: (cardId: string, params: Record<string, unknown>) => unknown;
};

export function CreateCard(_: CreateCardProps) {
  return null;
}

export type KushkiCOPSEProps = {
  open: boolean;
  onClose: () => void;
  onSubmit: (extra: Record<string, unknown>, paymentData: Record<string, unknown>) => Promise<void>;
};

export function KushkiCOPSE(_: KushkiCOPSEProps) {
  return null;
}

export function PaymentsV3() {
  return null;
}
