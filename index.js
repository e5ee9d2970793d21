// Phone entry (Metro).
import './src/core/entry';
