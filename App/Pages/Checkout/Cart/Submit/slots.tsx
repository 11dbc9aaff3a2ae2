// The pay pages the pay button opens: card registration and the PSE bank form.
export { CreateCard } from '../Payment/CreateCard';
export { KushkiCOPSE } from '../Payment/KushkiCOPSE';
