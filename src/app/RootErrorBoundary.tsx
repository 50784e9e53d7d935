import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {TABLE} from '../analytics/vocabulary';
import {AppErrorComponent} from '../components/common/AppErrorComponent';
import {eventReporter, type EventAttributes} from '../native/monitoring';
import {darkPalette} from '../theme/colors';

/** The monitoring event of a render error that reached the root. */
const RENDER_ERROR_EVENT = 'APP_RENDER_ERROR';

const MAX_TEXT = 300;
const MAX_COMPONENTS = 8;

/**
 * Error texts may quote what failed: an address with its query, a bearer token, a credential.
 * Addresses keep only scheme and host, and any long run of token-like characters is dropped.
 */
export function scrubErrorText(text: string): string {
  return text
    .replace(/\b([a-z][a-z0-9+.-]*:\/\/[^/?#\s]+)[^\s]*/gi, '$1')
    .replace(/\b(bearer|basic)\s+\S+/gi, '$1 [redacted]')
    .replace(/[A-Za-z0-9+/=_.~-]{24,}/g, '[redacted]')
    .slice(0, MAX_TEXT);
}

/** The names of the components above the failure, innermost first. */
function componentNames(componentStack: string | null | undefined): string[] {
  if (!componentStack) return [];
  const names: string[] = [];
  for (const line of componentStack.split('\n')) {
    const match = /^\s*(?:in|at)\s+([A-Za-z_$][\w$.]*)/.exec(line);
    if (match) names.push(match[1]);
    if (names.length === MAX_COMPONENTS) break;
  }
  return names;
}

/** What monitoring learns of a render error: its kind, a scrubbed text and where it happened. */
function renderErrorAttributes(error: unknown, info?: ErrorInfo): EventAttributes {
  const name = error instanceof Error && error.name ? error.name : typeof error;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return {
    event: RENDER_ERROR_EVENT,
    errorName: scrubErrorText(name),
    errorDescription: scrubErrorText(message),
    components: componentNames(info?.componentStack).join(' < '),
  };
}

type Props = {children?: ReactNode};
type State = {failed: boolean; generation: number};

/**
 * Catches a render error anywhere below it: the app shows the localized error view with a retry
 * instead of unmounting, and monitoring hears of it. Retry mounts the whole tree afresh.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = {failed: false, generation: 0};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      eventReporter.recordMonitoringEvent(TABLE.ERROR, renderErrorAttributes(error, info));
    } catch {
      // Reporting is best effort; the error view shows regardless.
    }
  }

  private readonly retry = () => {
    this.setState(({generation}) => ({failed: false, generation: generation + 1}));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="ROOT_ERROR">
          <AppErrorComponent reload={this.retry} />
        </View>
      );
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: darkPalette.background},
});
