// The phones' gesture handling, loaded ahead of the navigators.
import 'react-native-gesture-handler';
