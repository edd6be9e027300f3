// The application's own modal dialogs, on React Native's `Modal` (so they work on the web as
// well): an iOS-style alert dialog and an iOS-style action sheet. Each application root renders
// one `DialogHost`; the host mounted last shows the dialogs. Open dialogs stack, the newest on top.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { backKey } from './backKey';

export type TextDirection = 'ltr' | 'rtl';

/** Left to right for English, right to left for every other language. */
export function directionFor(language: string): TextDirection {
  return language === 'en' ? 'ltr' : 'rtl';
}

export type DialogAction = {
  label: string;
  onPress?: () => void;
  /** false keeps the dialog open after the action; by default the dialog closes first. */
  closes?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

export type AlertOptions = {
  title?: string;
  content?: string;
  /** The dialog's name for assistive technology when it has no title and no content. */
  label?: string;
  /** Drawn under the content, for a dialog of pictures and buttons of its own. */
  body?: ReactNode;
  actions: DialogAction[];
  /** A tap beside the dialog closes it; false by default. */
  dismissible?: boolean;
  /** The back key closes the dialog; true by default. */
  backCloses?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  /** Right to left by default, as around every page of the application. */
  direction?: TextDirection;
};

export type SheetAction = {
  label: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label, 20 apart from it. */
  icon?: ReactNode;
  /** false keeps the sheet open after the action (its handle closes it); true by default. */
  closes?: boolean;
};

export type ActionSheetOptions = {
  title?: string;
  message?: string;
  /** The sheet's name for assistive technology when it has no title and no message. */
  label?: string;
  actions: SheetAction[];
  /** The cancel button under the actions; it only closes the sheet. */
  cancel?: { label: string; textStyle?: StyleProp<TextStyle> };
  /** The height of the box that holds the sheet; the actions scroll inside it. */
  height?: number;
  /** A tap beside the sheet closes it; true by default. */
  dismissible?: boolean;
  direction?: TextDirection;
};

export type DialogHandle = {
  close(): void;
  /** Resolves when the dialog has closed, by whatever means. */
  readonly closed: Promise<void>;
};

type OpenDialog =
  | { id: number; kind: 'alert'; options: AlertOptions; close: () => void }
  | { id: number; kind: 'sheet'; options: ActionSheetOptions; close: () => void };

let nextId = 1;
let open: OpenDialog[] = [];
const subscribers = new Set<() => void>();
const hosts: number[] = [];
let nextHost = 1;

function changed(): void {
  for (const s of [...subscribers]) s();
}

function add(make: (id: number, close: () => void) => OpenDialog): DialogHandle {
  const id = nextId++;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const close = () => {
    const before = open.length;
    open = open.filter((d) => d.id !== id);
    if (open.length !== before) {
      changed();
      resolveClosed();
    }
  };
  open = [...open, make(id, close)];
  changed();
  return { close, closed };
}

/** Shows an alert dialog over the page. */
export function showAlert(options: AlertOptions): DialogHandle {
  return add((id, close) => ({ id, kind: 'alert', options, close }));
}

/** Shows an action sheet over the page; a choice closes the sheet before its action runs. */
export function showActionSheet(options: ActionSheetOptions): DialogHandle {
  return add((id, close) => ({ id, kind: 'sheet', options, close }));
}

/** The number of dialogs open now. */
export function openDialogCount(): number {
  return open.length;
}

/** Closes every dialog (a new screen tree in tests). */
export function closeAllDialogs(): void {
  for (const d of [...open]) d.close();
}

/** The props that give a view its text direction (a `dir` attribute on the web). */
export function directionViewProps(direction: TextDirection): ViewProps {
  // `direction` is not a style on the web: the element takes a `dir` attribute there.
  if (Platform.OS === 'web') return { dir: direction } as ViewProps;
  return { style: { direction } };
}

function Directed({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  const props = directionViewProps(direction);
  return (
    <View {...props} style={[styles.fill, props.style]}>
      {children}
    </View>
  );
}

function AlertView({ dialog }: { dialog: Extract<OpenDialog, { kind: 'alert' }> }) {
  const o = dialog.options;
  const vertical = o.actions.length > 2;
  return (
    <Directed direction={o.direction ?? 'rtl'}>
      <Pressable
        style={[styles.backdrop, styles.centred]}
        onPress={o.dismissible ? dialog.close : undefined}
        accessible={false}
      >
        <Pressable style={styles.alert} testID="alert-dialog" accessibilityRole="alert">
          <View style={styles.alertBody}>
            {o.title !== undefined && (
              <Text style={[styles.alertTitle, o.titleStyle]}>{o.title}</Text>
            )}
            {o.content !== undefined && (
              <Text style={[styles.alertContent, o.contentStyle]}>{o.content}</Text>
            )}
            {o.body}
          </View>
          {o.actions.length > 0 && (
            <View style={vertical ? styles.actionsColumn : styles.actionsRow}>
              {o.actions.map((action, i) => (
                <Pressable
                  key={`${i}-${action.label}`}
                  accessibilityRole="button"
                  style={[
                    styles.alertAction,
                    !vertical && i > 0 && styles.actionSeparatorStart,
                    vertical && styles.actionSeparatorTop,
                    !vertical && styles.fill,
                  ]}
                  onPress={() => {
                    if (action.closes !== false) dialog.close();
                    action.onPress?.();
                  }}
                >
                  <Text style={[styles.alertActionText, action.textStyle]}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </Pressable>
      </Pressable>
    </Directed>
  );
}

function SheetView({ dialog }: { dialog: Extract<OpenDialog, { kind: 'sheet' }> }) {
  const o = dialog.options;
  return (
    <Directed direction={o.direction ?? 'rtl'}>
      <Pressable
        style={[styles.backdrop, styles.bottom]}
        onPress={o.dismissible === false ? undefined : dialog.close}
        accessible={false}
      >
        <Pressable
          style={[styles.sheet, o.height !== undefined && { height: o.height }]}
          testID="action-sheet"
        >
          <View style={[styles.sheetGroup, styles.shrink]} testID="sheet-actions">
            {(o.title !== undefined || o.message !== undefined) && (
              <View style={styles.sheetHead}>
                {o.title !== undefined && <Text style={styles.sheetTitle}>{o.title}</Text>}
                {o.message !== undefined && <Text style={styles.sheetMessage}>{o.message}</Text>}
              </View>
            )}
            <ScrollView>
              {o.actions.map((action, i) => (
                <Pressable
                  key={`${i}-${action.label}`}
                  accessibilityRole="button"
                  style={[styles.sheetAction, i > 0 && styles.actionSeparatorTop]}
                  onPress={() => {
                    if (action.closes !== false) dialog.close();
                    action.onPress?.();
                  }}
                >
                  {action.icon !== undefined ? (
                    <View style={styles.sheetIconRow}>
                      {action.icon}
                      <Text style={[styles.sheetActionText, action.textStyle]}>{action.label}</Text>
                    </View>
                  ) : (
                    <Text style={[styles.sheetActionText, action.textStyle]}>{action.label}</Text>
                  )}
                </Pressable>
              ))}
            </ScrollView>
          </View>
          {o.cancel && (
            <Pressable
              accessibilityRole="button"
              style={[styles.sheetGroup, styles.sheetAction, styles.sheetCancel]}
              onPress={dialog.close}
              testID="sheet-cancel"
            >
              <Text style={[styles.sheetCancelText, o.cancel.textStyle]}>{o.cancel.label}</Text>
            </Pressable>
          )}
        </Pressable>
      </Pressable>
    </Directed>
  );
}

/** What assistive technology calls a dialog: its title, else its text, else its label. */
function dialogName(dialog: OpenDialog | undefined): string | undefined {
  if (!dialog) return undefined;
  const o = dialog.options;
  return (
    o.title ??
    (dialog.kind === 'alert' ? dialog.options.content : dialog.options.message) ??
    o.label
  );
}

function closeTopByBack(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  const backCloses = top.kind === 'alert' ? top.options.backCloses !== false : true;
  if (backCloses) top.close();
  return true;
}

/**
 * Draws the open dialogs; one per application root, the newest mounted one is used. `overlay`
 * is drawn above them in the same modal window (the notices' host).
 */
export function DialogHost({ overlay }: { overlay?: ReactNode } = {}) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [hostId] = useState(() => nextHost++);

  useEffect(() => {
    hosts.push(hostId);
    subscribers.add(rerender);
    changed();
    return () => {
      subscribers.delete(rerender);
      const at = hosts.indexOf(hostId);
      if (at >= 0) hosts.splice(at, 1);
      changed();
    };
  }, [hostId]);

  const active = hosts[hosts.length - 1] === hostId;
  const visible = active && open.length > 0;

  // Where the phone does not route the back key to the modal window, the newest dialog
  // answers it here.
  useEffect(() => {
    if (!visible || backKey.containersHandleBack) return;
    return backKey.addListener(closeTopByBack);
  }, [visible]);

  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => closeTopByBack()}
      accessibilityLabel={dialogName(open[open.length - 1])}
    >
      {open.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill}>
          {dialog.kind === 'alert' ? <AlertView dialog={dialog} /> : <SheetView dialog={dialog} />}
        </View>
      ))}
      {overlay}
    </Modal>
  );
}

const FONT = 'JF-Flat';
// The system look's blue and grey, each dark enough for 4.5 to 1 on the dialogs' light greys.
const BLUE = '#0062CC';
const LINE = '#3C3C4349';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  alert: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  alertBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19, gap: 4 },
  alertTitle: { fontFamily: FONT, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  alertContent: { fontFamily: FONT, fontSize: 13, textAlign: 'center' },
  actionsRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  actionsColumn: { flexDirection: 'column' },
  alertAction: { minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 10 },
  actionSeparatorStart: { borderStartWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  actionSeparatorTop: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  alertActionText: { fontFamily: FONT, fontSize: 17, color: BLUE, textAlign: 'center' },
  sheet: { marginHorizontal: 8, marginBottom: 8, justifyContent: 'flex-end', gap: 8 },
  sheetGroup: { borderRadius: 13, backgroundColor: '#F9F9F9', overflow: 'hidden' },
  sheetHead: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    gap: 4,
  },
  sheetTitle: { fontFamily: FONT, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  sheetMessage: { fontFamily: FONT, fontSize: 13, textAlign: 'center', color: '#6E6E6E' },
  sheetAction: { minHeight: 57, alignItems: 'center', justifyContent: 'center', padding: 10 },
  sheetActionText: { fontFamily: FONT, fontSize: 20, color: BLUE, textAlign: 'center' },
  sheetIconRow: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  sheetCancel: { backgroundColor: '#FFFFFF' },
  sheetCancelText: { fontFamily: FONT, fontSize: 20, fontWeight: '600', color: BLUE },
});
