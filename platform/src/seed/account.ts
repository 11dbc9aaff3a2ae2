// The account tab's demo data: a website with no web pages of its own, so it has no complaint
// book to open. The users without a name or a phone are the checkout's (`orders.ts`); a new
// installation's device has no notification permissions until its user sets them.

import { website } from '../domains/websites';

export const accountWebsites = [website({ _id: 'web-sin-pagina', name: 'Sin Página', baseURL: null, logoId: 'img-verde-logo', appFrontImageId: 'img-verde-front' })];
