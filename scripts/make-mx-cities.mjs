// Writes the app's own list of Mexico City neighbourhood names for the city choice: 1,743 distinct
// names in capitals without accents, ascending by character code. Generated from our own word
// lists, so no third-party gazetteer ships.
import { writeFileSync } from 'node:fs';

/**
 * The exact length of the finished list, fixed names included: with the 18 fixed names below,
 * 1,725 are picked from the generated ones.
 */
const COUNT = 1743;
/**
 * These must be the four lowest names in code order and stand here in that order, since the check
 * before writing compares them one by one.
 */
const FIRST = ['10 DE abril', '10 DE mayo', '12 DE diciembre', '15 DE agosto'];
/**
 * Fixed names are in the list whatever the even pick leaves out.
 */
const QUOTED = ['AGRICOLA ORIENTAL I', 'ANZURES', 'DEL VALLE I', 'XOCO'];
/**
 * The three highest names, in ascending order; the first also serves as the upper bound for
 * generated names.
 */
const LAST = ['ZONA ESCOLAR ORIENTE', 'ZONA MILITAR FAVE SEDENA (U HAB)', 'ZOTOLTITLA'];

/**
 * Each date must sort after '15 DE agosto'. Adding '1 DE mayo' would stop the script, because a
 * space sorts before '0' and so puts it ahead of '10 DE abril'.
 */
const DATES = ['16 DE septiembre', '18 DE marzo', '20 DE noviembre', '21 DE marzo', '24 DE febrero', '5 DE febrero', '5 DE mayo'];
const NAMES = [
  'ACACIAS', 'ACUEDUCTO', 'AGRICOLA ORIENTAL', 'AGUILAS', 'AHUEHUETES', 'ALAMOS', 'ALBARRADA', 'ALCANFORES', 'ALFALFAR', 'ALTAVISTA', 'AMERICAS',
  'ANAHUAC', 'ANZURES', 'ARAGON', 'ARBOLEDAS', 'ARENAL', 'ATLAMAYA', 'ATLANTIDA', 'AVANTE', 'AZCAPOTZALCO', 'BALBUENA', 'BARRANCA', 'BELEM',
  'BELLAVISTA', 'BOSQUES', 'BUENAVISTA', 'CALTONGO', 'CAMPESTRE', 'CANDELARIA', 'CANTERA', 'CAPULTITLAN', 'CARACOL', 'CASA BLANCA', 'CEDROS',
  'CENTRO', 'CERRO DE LA ESTRELLA', 'CHAPULTEPEC', 'CIPRESES', 'CLAVERIA', 'COAPA', 'COLINAS', 'CONDESA', 'CONSTITUCION', 'COPILCO', 'CORPUS CHRISTI',
  'COYOACAN', 'CRISTO REY', 'CUAUHTEMOC', 'CUCHILLA', 'CUMBRES', 'DEL CARMEN', 'DEL GAS', 'DEL VALLE', 'DOCTORES', 'EJIDOS', 'EL ROSARIO',
  'EL SANTUARIO', 'ERMITA', 'ESCANDON', 'ESPERANZA', 'ESTRELLA', 'FAROLITO', 'FERRERIA', 'FLORESTA', 'FLORIDA', 'FUENTES', 'GABRIEL RAMOS',
  'GRANJAS', 'GUADALUPE', 'GUERRERO', 'HACIENDA', 'HEROES', 'HIPODROMO', 'HUIPULCO', 'HUIXQUILUCAN', 'INDEPENDENCIA', 'INSURGENTES', 'IZTACCIHUATL',
  'JACARANDAS', 'JAMAICA', 'JARDIN BALBUENA', 'JUAREZ', 'JUVENTINO ROSAS', 'LA ANGOSTURA', 'LA CANTERA', 'LA JOYA', 'LA LOMA', 'LA MAGDALENA',
  'LA NORIA', 'LA PASTORA', 'LA PERLA', 'LAGOS', 'LAURELES', 'LEGARIA', 'LIBERTAD', 'LINDAVISTA', 'LOMAS ALTAS', 'LOS ALPES', 'LOS OLIVOS',
  'LOS REYES', 'MAGDALENA', 'MANZANASTITLA', 'MARTIRES', 'MERCED', 'MIGUEL HIDALGO', 'MINAS', 'MIRADOR', 'MIXCOAC', 'MOCTEZUMA', 'MOLINO',
  'MORELOS', 'NARVARTE', 'NATIVITAS', 'NAPOLES', 'NOPALERA', 'OBRERA', 'OLIVAR', 'OLIVOS', 'ORIENTE', 'PALMAS', 'PANTITLAN', 'PARAISO', 'PARQUES',
  'PEDREGAL', 'PENSIL', 'PERALVILLO', 'PIEDAD', 'PILARES', 'PINOS', 'PIRULES', 'PONIENTE', 'PORTALES', 'PRADERA', 'PRADOS', 'PROGRESO',
  'PUEBLO NUEVO', 'PUERTA GRANDE', 'REFORMA', 'RENOVACION', 'RINCONADA', 'ROMA', 'ROMERO', 'ROSEDAL', 'SAN ANDRES', 'SAN ANGEL', 'SAN BARTOLO',
  'SAN BERNABE', 'SAN FELIPE', 'SAN FRANCISCO', 'SAN JERONIMO', 'SAN JOSE', 'SAN JUAN', 'SAN LORENZO', 'SAN LUCAS', 'SAN MATEO', 'SAN MIGUEL',
  'SAN PABLO', 'SAN PEDRO', 'SAN RAFAEL', 'SAN SIMON', 'SANTA ANA', 'SANTA CATARINA', 'SANTA CRUZ', 'SANTA FE', 'SANTA ISABEL', 'SANTA LUCIA',
  'SANTA MARIA', 'SANTA MARTHA', 'SANTA ROSA', 'SANTA URSULA', 'SANTIAGO', 'SANTO DOMINGO', 'SANTO TOMAS', 'SAUCES', 'SELENE', 'SIFON', 'SOLIDARIDAD',
  'TACUBA', 'TACUBAYA', 'TEPEYAC', 'TEPITO', 'TETELPAN', 'TEZONCO', 'TICOMAN', 'TLACOQUEMECATL', 'TLALPAN', 'TORIELLO', 'TRANSITO', 'TRES FUENTES',
  'UNIDAD MODELO', 'VALLE GOMEZ', 'VALLEJO', 'VERONICA', 'VERTIZ', 'VILLA CENTROAMERICANA', 'VILLA COAPA', 'VILLA DE CORTES', 'VISTA ALEGRE',
  'XALPA', 'XOTEPINGO', 'ZACAHUITZCO', 'ZAPOTITLA',
];
/**
 * Each lead carries its own trailing space and each tail its own leading one; the empty entries
 * let the bare name through.
 */
const LEADS = ['', 'AMPLIACION ', 'BARRIO ', 'JARDINES DE ', 'LOMAS DE ', 'VALLE DE '];
const TAILS = ['', ' I', ' II', ' III', ' (U HAB)', ' (PBLO)', ' (AMPL)', ' (FRACC)', ' (BARR)'];

/**
 * Each name yields 6 × 9 = 54 combinations, such as 'LOMAS DE ROMA II', and the set drops any that
 * coincide.
 */
const candidates = new Set();
for (const name of NAMES) for (const lead of LEADS) for (const tail of TAILS) candidates.add(`${lead}${name}${tail}`);
const limit = LAST[0];
const fixed = new Set([...FIRST, ...QUOTED, ...LAST, ...DATES]);
// Spread the pick evenly over the sorted candidates, so every letter keeps its names.
const pool = [...candidates].filter((n) => !fixed.has(n) && n < limit).sort();
/**
 * Counts the set, so a name repeated among the fixed lists takes one place only.
 */
const wanted = COUNT - fixed.size;
if (pool.length < wanted) throw new Error(`only ${pool.length} candidates`);
/**
 * As the pool has at least `wanted` entries, the step is 1 or more and no index repeats. A pool of
 * 6,900 for 1,725 places would give indexes 0, 4, 8 and so on.
 */
const picked = Array.from({ length: wanted }, (_, i) => pool[Math.floor((i * pool.length) / wanted)]);
/**
 * The default sort compares UTF-16 code units, as `<` does in the filter above, so digits come
 * before capitals and the result doesn't depend on the locale.
 */
const names = [...new Set([...fixed, ...picked])].sort();
if (names.length !== COUNT) throw new Error(`made ${names.length} names`);
if (names.slice(0, 4).join() !== FIRST.join() || names.slice(-3).join() !== LAST.join()) throw new Error('ends out of place');

const body = names.map((n) => `  ${JSON.stringify(n)},`).join('\n');
// Runs only after the checks pass, so a failed run leaves the existing list untouched. The path is
// relative to this script, and its folder must already exist.
writeFileSync(
  new URL('../App/Pages/Address/Picker/Menu/CreateV2/cities/mxCities.ts', import.meta.url),
  `// Our own neighbourhood names, written by scripts/make-mx-cities.mjs.\nexport const MX_CITIES: readonly string[] = [\n${body}\n];\n`,
);
console.log(`make-mx-cities: ${names.length} names`);
