import type {ToastFacility} from './types';

export type {ToastFacility} from './types';

// The browser has no system toast: one line of text drawn over the page, bottom centre, that
// leaves after its time. A newer toast replaces the one showing.
let current: {element: HTMLElement; timer: ReturnType<typeof setTimeout>} | undefined;

export const toast: ToastFacility | undefined =
  typeof document === 'undefined'
    ? undefined
    : {
        show(message, seconds) {
          if (current) {
            clearTimeout(current.timer);
            current.element.remove();
          }
          const element = document.createElement('div');
          element.setAttribute('role', 'status');
          element.setAttribute('data-testid', 'TOAST');
          // Text only: the message never becomes markup.
          element.textContent = message;
          Object.assign(element.style, {
            position: 'fixed',
            left: '50%',
            bottom: '48px',
            transform: 'translateX(-50%)',
            maxWidth: '80%',
            padding: '10px 16px',
            borderRadius: '20px',
            background: 'rgba(40, 40, 40, 0.92)',
            color: '#fff',
            font: '14px sans-serif',
            zIndex: '10000',
            pointerEvents: 'none',
          });
          document.body.appendChild(element);
          const timer = setTimeout(() => {
            element.remove();
            if (current?.element === element) current = undefined;
          }, seconds * 1000);
          current = {element, timer};
        },
      };
