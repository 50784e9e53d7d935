import {useCallback, useRef, useState} from 'react';

type FormValues = Record<string, string>;
/** Field name to message key (or, for a few validators, the message itself). */
export type FormErrors = Partial<Record<string, string>>;
type Validate<V extends FormValues> = (values: V) => FormErrors;

type FormState<V extends FormValues> = {
  values: V;
  errors: FormErrors;
  touched: boolean;
  handleChange(change: {name: keyof V & string; value: string}): void;
  /** Sets one value without marking the form touched (a value picked for the user). */
  setUpdateValue(name: keyof V & string, value: string): void;
  handleSubmit(): void;
  resetForm(): void;
};

const hasEntries = (errors: FormErrors) => Object.values(errors).some(Boolean);

/**
 * The state of a small form: its values, the validator's errors and whether the user has typed.
 * A submit validates the values of the latest change (not of the last render) and calls
 * `onSubmit` with them when the validator reports nothing.
 */
export function useForm<V extends FormValues>(
  initialValues: V,
  onSubmit: (values: V) => void,
  validate: Validate<V>,
): FormState<V> {
  const [values, setValues] = useState<V>(initialValues);
  const [errors, setErrors] = useState<FormErrors>({});
  const [touched, setTouched] = useState(false);
  const current = useRef(values);
  const latest = useRef({onSubmit, validate, initialValues});
  latest.current = {onSubmit, validate, initialValues};

  const setOne = useCallback((name: keyof V & string, value: string) => {
    current.current = {...current.current, [name]: value};
    setValues(current.current);
  }, []);

  const handleChange = useCallback<FormState<V>['handleChange']>(
    ({name, value}) => {
      setOne(name, value);
      setTouched(true);
    },
    [setOne],
  );

  const handleSubmit = useCallback(() => {
    setTouched(true);
    const found = latest.current.validate(current.current);
    setErrors(found);
    if (!hasEntries(found)) latest.current.onSubmit(current.current);
  }, []);

  const resetForm = useCallback(() => {
    current.current = latest.current.initialValues;
    setValues(current.current);
    setErrors({});
    setTouched(false);
  }, []);

  return {values, errors, touched, handleChange, setUpdateValue: setOne, handleSubmit, resetForm};
}
