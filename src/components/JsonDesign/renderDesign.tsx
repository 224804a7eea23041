/*
 * Turns a list of plain-data nodes into React elements. renderDesign looks up each node's
 * component by name and passes its props on, except children and onPress, which need converting.
 * Children go through designContent, which calls renderDesign again for a nested list, so the same
 * two callbacks travel down the whole tree. An action list becomes a press handler that runActions
 * interprets at press time; no action runs while drawing. Unusable parts are dropped with a
 * warning, but an error thrown inside a drawn component is left to the caller's boundary.
 */
import { Image as CachedImage } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import { consoleWarn } from '../../helpers';
import { isPlainRecord } from '../../store/copy';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { PlainWebView } from '../../platform/plainWebView';
import { IconButton, TextButton, TextIconButton } from '../buttons';
import { CopyToClipboardButton } from '../CopyToClipboardButton';
import { Icon } from '../Icon';
import { Text } from '../Text';
import type { DesignAction, DesignNode, SenderData } from './types';

/**
 * One loose prop type lets components with different props share a map. The casts below switch
 * prop checking off, so the compiler does not notice a prop that a component cannot take.
 */
type AnyComponent = ComponentType<Record<string, unknown>>;

/** The component names a server design may use; the server writes the same names. */
export const designComponents: Readonly<Record<string, AnyComponent>> = {
  View: View as unknown as AnyComponent,
  Text: Text as unknown as AnyComponent,
  Image: Image as unknown as AnyComponent,
  WebView: PlainWebView as unknown as AnyComponent,
  CachedImage: CachedImage as unknown as AnyComponent,
  ScrollView: ScrollView as unknown as AnyComponent,
  FlatList: FlatList as unknown as AnyComponent,
  TouchableOpacity: TouchableOpacity as unknown as AnyComponent,
  TouchableHighlight: TouchableHighlight as unknown as AnyComponent,
  Icon: Icon as unknown as AnyComponent,
  TextButton: TextButton as unknown as AnyComponent,
  IconButton: IconButton as unknown as AnyComponent,
  TextIconButton: TextIconButton as unknown as AnyComponent,
  Modal: Modal as unknown as AnyComponent,
  CopyToClipboardButton: CopyToClipboardButton as unknown as AnyComponent,
};

// Only web and store addresses leave the app from a server design.
const OPENABLE = /^(https?:\/\/|market:\/\/|itms-apps:\/\/|itms-appss:\/\/)/i;

/**
 * An address that fails the pattern never reaches openURL: "javascript:alert(1)" makes `opened`
 * false at once. A link that openURL reports as not opened ends in the same alert.
 */
async function openLink(address: string): Promise<void> {
  const opened = OPENABLE.test(address) && (await openURL(address));
  if (!opened) {
    console.error('renderDesign: adres açılamadı');
    showAlert('Sorun oluştu...', 'Şu an bu özellik kullanılamıyor.', [{ text: 'Tamam' }]);
  }
}

/**
 * Runs the actions in list order within one synchronous pass. A null entry or an unknown name is
 * passed over and the rest still run.
 */
function runActions(
  actions: DesignAction[],
  onNavigation?: (target: SenderData) => void,
  onClose?: () => void,
): void {
  for (const action of actions) {
    // Params that are not a list count as none, which makes openLink and navigate do nothing.
    const params = Array.isArray(action?.params) ? action.params : [];
    switch (action?.name) {
      case 'closeBlockScreen':
        onClose?.();
        break;
      case 'openLink':
        // Not awaited: later actions of the same press run at once.
        if (params.length > 0) void openLink(String(params[0]));
        break;
      case 'navigate':
        // Two or four parameters are ignored. With ['HomeStack', 'ProductListScreen', {
        // categoryId: 5 }] the first two are turned into strings and the third is passed on as it
        // is.
        if (params.length === 3) {
          onNavigation?.({
            stack: String(params[0]),
            screen: String(params[1]),
            params: params[2],
          });
        }
        break;
      default:
        break;
    }
  }
}

/** Content a component can show: nested nodes are drawn, text and numbers pass, the rest goes. */
function designContent(
  children: unknown,
  name: string,
  onNavigation?: (target: SenderData) => void,
  onClose?: () => void,
): ReactNode {
  // Nested nodes must come in a list: a lone record falls through to the warning below, even if it
  // names a known component.
  if (Array.isArray(children)) return renderDesign(children, onNavigation, onClose);
  if (children === undefined || children === null) return undefined;
  if (typeof children === 'string' || typeof children === 'number') return children;
  consoleWarn('components/JsonDesign', `Unusable children of ${name} dropped`);
  return undefined;
}

/** Draws one list of design nodes, each with its nested children. */
export function renderDesign(
  nodes: unknown,
  onNavigation?: (target: SenderData) => void,
  onClose?: () => void,
): ReactNode[] | null {
  // A lone node gives null as well; readDesign is what wraps one into a list.
  if (!Array.isArray(nodes)) return null;
  return nodes.map((node: DesignNode, index) => {
    // The `?.` tolerates a null entry, which then counts as an unknown component.
    const name = node?.Component;
    // Own names only: "constructor" or "toString" must not reach React as a component.
    const Component =
      typeof name === 'string' && Object.hasOwn(designComponents, name)
        ? designComponents[name]
        : undefined;
    if (!Component) {
      consoleWarn('components/JsonDesign', `Unknown component ${String(name)}`);
      // A skipped node keeps its place as null, so the index keys of its siblings do not shift.
      return null;
    }
    // Missing or null props would make the destructuring below throw, and a text like 'xyz' would
    // spread into the props 0, 1 and 2.
    const given = isPlainRecord(node.props) ? node.props : {};
    const { children, onPress, ...props } = given;
    const handlerProps: Record<string, unknown> = {};
    if (Array.isArray(onPress)) {
      // Copied while drawing, so a later change to the design data cannot alter what a press does.
      // The JSON round trip suits actions because they are plain data.
      const actions = JSON.parse(JSON.stringify(onPress)) as DesignAction[];
      handlerProps.onPress = () => runActions(actions, onNavigation, onClose);
    } else if (typeof onPress === 'function') {
      // Parsed JSON cannot hold a function, so this case serves designs built in code.
      handlerProps.onPress = onPress;
    } else if (onPress !== undefined) {
      // A press would call it and fail.
      consoleWarn('components/JsonDesign', `Unusable onPress of ${name} dropped`);
    }
    return (
      <Component key={`component_${index}`} {...props} {...handlerProps}>
        {designContent(children, String(name), onNavigation, onClose)}
      </Component>
    );
  });
}
