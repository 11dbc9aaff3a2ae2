/** The label of each order status, on the live strip and the point of sale's tags. */
export const orderStatusLabels: Record<string, string> = {
  cancelled: 'Cancelado',
  pending: 'Pendiente',
  waiting: 'Aceptado',
  preparing: 'En cocina',
  delivering: 'En despacho',
  done: 'Completado',
};
