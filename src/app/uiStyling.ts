// The styling engine under the component library (emotion: its style cache, styled components
// and the props filter). The UI's loader runs it in a task of its own before the library.
export { CacheProvider, ThemeContext } from '@emotion/react';
export { default as styled } from '@emotion/styled';
