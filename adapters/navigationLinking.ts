import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Phones have no page history: links reach the app through the root link handler alone.
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = undefined;
