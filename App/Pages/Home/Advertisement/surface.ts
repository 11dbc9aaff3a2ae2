import { colors } from '../../../components/theme/colors';
import { isDarkAtLoad } from '../../../components/theme/scheme';

// The page's background in full "#rrggbb", which the contrast helpers read.
export const campaignSurface = isDarkAtLoad ? colors.quimbaro.black : colors.white;
