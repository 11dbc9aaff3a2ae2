import { MX_CITIES } from './mxCities';

/** The city names offered per country, in the order shown. */
export const CITIES_BY_COUNTRY = {
  CO: [
    'Bogotá', 'Medellín', 'Cali', 'Chía', 'Soacha', 'Jamundí', 'Envigado', 'Itagüí', 'Barranquilla', 'Puerto Colombia', 'Cartagena', 'Bucaramanga',
    'Floridablanca', 'Girón', 'Pereira', 'Dosquebradas', 'Manizales', 'Villamaría', 'Armenia', 'La estrella', 'Poblado', 'Laureles', 'Sabaneta',
  ],
  PE: [
    'Ancón', 'Ate', 'Barranco', 'Breña', 'Carabayllo', 'Cercado de Lima', 'Chaclacayo', 'Chorrillos', 'Cieneguilla', 'Comas', 'El agustino',
    'Independencia', 'Jesús maría', 'La molina', 'La victoria', 'Lince', 'Los olivos', 'Lurigancho', 'Lurín', 'Magdalena del mar', 'Miraflores',
    'Pachacámac', 'Pucusana', 'Pueblo libre', 'Puente piedra', 'Punta hermosa', 'Punta negra', 'Rímac', 'San bartolo', 'San borja', 'San isidro',
    'San Juan de Lurigancho', 'San Juan de Miraflores', 'San Luis', 'San Martin de Porres', 'San Miguel', 'Santa Anita', 'Santa María del Mar',
    'Santa Rosa', 'Santiago de Surco', 'Surquillo', 'Villa el Salvador', 'Villa Maria del Triunfo',
  ],
  MX: MX_CITIES,
} as const satisfies Record<string, readonly string[]>;
