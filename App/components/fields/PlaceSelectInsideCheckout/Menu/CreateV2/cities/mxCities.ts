// Filled by scripts/make-mx-cities.mjs.
export const MX_CITIES: readonly string[] = ['10 DE abril', '10 DE mayo', '12 DE diciembre', '15 DE agosto', 'AGRICOLA ORIENTAL I', 'ANZURES', 'DEL VALLE I', 'XOCO', 'ZONA ESCOLAR ORIENTE', 'ZONA MILITAR FAVE SEDENA (U HAB)', 'ZOTOLTITLA'];
