// The pay pages the pay button opens: card registration, the PSE bank form and the payments v3 gateway page.
export { CreateCard } from '../Payment/CreateCard';
export { KushkiCOPSE } from '../Payment/KushkiCOPSE';
export { PaymentsV3 } from '../Payment/PaymentsV3';
