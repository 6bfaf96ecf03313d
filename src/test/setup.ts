// Shared by every unit test. Keep antd-mobile out of here: node-environment tests load it too.
import '@testing-library/jest-dom/vitest';
